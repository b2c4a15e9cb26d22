// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  childNumber,
  confirmedOrder,
  newNumberOrder,
  postpaid,
  prepaid,
} from './new-number-steps.ts';
import { createSandbox } from './server.ts';
import { call, control } from './test-client.ts';

let app: FastifyInstance;

// A new sandbox for each test keeps held numbers and finished orders from reaching the next one.
// The empty `log` silences the printed codes; they are still kept in the state, where the steps
// can find them.
beforeEach(async () => {
  app = await createSandbox({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const codeOf = (answer: { resultCode: string }) => answer.resultCode;

describe('new-number orders', () => {
  // The pattern uses "-" for a free digit: '8810----' fixes the first four, while '8*******' is
  // refused with 400.
  it('search pages hold three groups of free numbers that match the pattern', async () => {
    const ask = (pattern: string, page = '1', isStandard = true) =>
      call(app, { cmd: 'searchNumber', page, pattern, type: postpaid, isStandard, deviceId: 'd' });
    const first = (await ask('8-------')).result as { total: number; numbers: string[][] };
    expect(first.total).toBe(7);
    expect(first.numbers).toHaveLength(3);
    // `flat` joins the groups of a page, so this counts the numbers on page 3, not its groups.
    const third = (await ask('8-------', '3')).result as { numbers: string[][] };
    expect(third.numbers.flat()).toHaveLength(4);
    const some = (await ask('8810----')).result as { numbers: string[][] };
    expect(some.numbers.flat().every((n) => n.startsWith('8810'))).toBe(true);
    expect(((await ask('7-------')).result as { total: number }).total).toBe(0);
    // The same pattern finds a smaller total when `isStandard` is false, 1 against 7 above.
    expect(((await ask('8-------', '1', false)).result as { total: number }).total).toBe(1);
    expect(codeOf(await ask('8*******'))).toBe('400');
  });

  // The refusals name the step that is lacking: 315 before the identity is verified, 323 before
  // registration, 318 before the email is confirmed and 319 before the eSIM is chosen. Each is
  // provoked first, then the lacking step is passed and the order goes on, which also shows that a
  // refusal does not spoil the order.
  it('each step answers only after the step before it passed for the same order', async () => {
    const order = await newNumberOrder(app);
    expect(codeOf(await order.registration())).toBe('315');
    expect(codeOf(await order.identify())).toBe('000');
    expect(codeOf(await order.esim())).toBe('323');
    expect(codeOf(await order.confirmEmail())).toBe('323');
    expect(codeOf(await order.registration())).toBe('000');
    expect(codeOf(await order.esim())).toBe('318');
    expect(codeOf(await order.details())).toBe('318');
    // The refusal comes from `sendOtpToEmail`, and `confirmEmail` returns it without trying a
    // code. The order stays usable, so the next call with the default contact passes.
    expect(codeOf(await order.confirmEmail({ contact: '123' }))).toBe('321');
    expect(codeOf(await order.confirmEmail())).toBe('000');
    expect(codeOf(await order.activate())).toBe('319');
    expect(codeOf(await order.esim())).toBe('000');
    // Another order's steps do not count for this one.
    const other = await newNumberOrder(app);
    expect(codeOf(await other.registration())).toBe('315');
  });

  // Code 322 stands for the lacking signature, 316 for a child not yet picked, 317 for a child
  // that cannot be picked and 321 for contact details that do not fit.
  it('a postpaid order needs the signature, a child order its parent and child', async () => {
    const postpaidOrder = await newNumberOrder(app, postpaid);
    await postpaidOrder.identify();
    expect((await postpaidOrder.registration()).result).toMatchObject({ contract: true });
    expect(codeOf(await postpaidOrder.confirmEmail({ signature: '' }))).toBe('322');

    const child = await newNumberOrder(app, childNumber);
    expect(child.transaction_id.startsWith('NSC')).toBe(true);
    await child.identify();
    expect(codeOf(await child.registration())).toBe('316');
    expect(codeOf(await child.pickChild('CH-2012-1103'))).toBe('317');
    expect(codeOf(await child.pickChild())).toBe('000');
    expect(codeOf(await child.registration())).toBe('000');
    // This relationship is the helper's default for the other order types; a child order refuses
    // it, so the helper sends a different one there.
    expect(codeOf(await child.confirmEmail({ relationship: 'Найз' }))).toBe('321');
  });

  // The second search has its own `omniTransactionId`, so the refusal comes from the first order's
  // hold on the number, not from a reused search.
  it('a picked number is held for its order: another search neither shows nor orders it', async () => {
    const order = await newNumberOrder(app);
    const again = await call(app, {
      cmd: 'searchNumber',
      page: '1',
      pattern: '8-------',
      type: prepaid,
      isStandard: true,
      deviceId: 'other',
    });
    const { numbers, omniTransactionId } = again.result as {
      numbers: string[][];
      omniTransactionId: string;
    };
    expect(numbers.flat()).not.toContain(order.msisdn);
    const taken = await call(app, {
      cmd: 'pickNumber',
      msisdn: order.msisdn,
      id: '2101',
      isChild: false,
      chooseType: 'suggested_package',
      omniTransactionId,
    });
    expect(codeOf(taken)).toBe('311');
    // Here the number is free and only the offer id is empty, so the code differs: 313 in place of
    // 311.
    const empty = await call(app, {
      cmd: 'pickNumber',
      msisdn: numbers[0]?.[0],
      id: '',
      isChild: false,
      chooseType: 'suggested_package',
      omniTransactionId,
    });
    expect(codeOf(empty)).toBe('313');
  });

  // The child order costs '0' and skips the bank, while the prepaid one costs '5000' and answers
  // 320 until the fee is paid.
  it('a free order is activated at once; a paid one once the bank took the fee', async () => {
    const free = await confirmedOrder(app, childNumber);
    expect((await free.details()).result).toMatchObject({ checkInfo: { price: '0' } });
    const activated = await free.activate();
    expect(activated.result).toMatchObject({ esim: { smdpAddress: 'smdp.zelvar.mn' } });
    // A repeated activation gives the same result as the first instead of an error.
    expect((await free.activate()).result).toEqual(activated.result);

    const paid = await confirmedOrder(app);
    expect((await paid.details()).result).toMatchObject({ checkInfo: { price: '5000' } });
    expect(codeOf(await paid.activate())).toBe('320');
    const vat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
    const pay = await call(app, {
      cmd: 'paySubscription',
      transaction_id: paid.transaction_id,
      price: '5000',
      vat,
      msisdn: paid.msisdn,
      option: 'khanbank',
    });
    const { trid } = pay.result as { trid: string };
    // Sets the bank's outcome for this payment; the app's side learns of it by asking `bankResult`
    // with the same `trid`.
    await control(app, 'bank', { trid, outcome: 'paid' });
    const result = await call(app, { cmd: 'bankResult', msisdn: paid.msisdn, trid });
    // The bank's verdict already carries the eSIM data, before `activate` is called again.
    expect(result.result).toMatchObject({ esim: { smdpAddress: 'smdp.zelvar.mn' } });
    expect(codeOf(await paid.activate())).toBe('000');
  });
});

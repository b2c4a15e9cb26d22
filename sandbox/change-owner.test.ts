// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  codedReceiver,
  receiverSteps,
  requestedTransfer,
  senderChecked,
} from './change-owner-steps.ts';
import { createSandbox } from './server.ts';
import { call, control } from './test-client.ts';

let app: FastifyInstance;
/**
 * The sandbox reads this variable through a closure, so assigning to it in the middle of a test
 * moves the server's clock.
 */
let now = new Date('2026-12-01T08:00:00.000Z');

beforeEach(async () => {
  // The expiry test leaves the clock 25 hours ahead, so it is set back before each new sandbox is
  // built.
  now = new Date('2026-12-01T08:00:00.000Z');
  app = await createSandbox({ now: () => now, log: () => {} });
});

afterEach(async () => {
  await app.close();
});

describe('the sender', () => {
  it('is checked only after the identity page and the e-mail code, by the transaction alone', async () => {
    const opened = await call(app, { cmd: 'checkNumberChangeOwner', target: '88110002' });
    const { transaction_id } = opened.result as { transaction_id: string };
    expect(transaction_id).toMatch(/^CO\d{16}$/);
    // All three commands need the earlier steps; cmd is passed as the assertion message so that a
    // failure names the command.
    for (const cmd of ['changeOwnerGetName', 'checkChangeOwner', 'changeOwnerSendRequest']) {
      const early = await call(app, { cmd, transaction_id });
      expect(early.resultCode, cmd).toBe('751');
    }
    // This opens the number again from the start, so the early refusals above must not have
    // blocked it.
    const checked = await senderChecked(app, '88110002');
    expect(checked.consent.resultCode).toBe('000');
    // A negative payment leaves the sender nothing to pay: the next test registers this same
    // number without payChangeOwner.
    expect(checked.check).toMatchObject({ resultCode: '000', result: { payment: '-1500' } });
  });

  it('draws a random code bound to its own transaction', async () => {
    const first = await requestedTransfer(app, '88110002');
    const second = await requestedTransfer(app, '88110004');
    expect(first.code).toMatch(/^\d{6}$/);
    // The code lives 24 hours and its expiry is shown in UTC+8: 08:00 UTC on 1 December is 16:00
    // local time, and a day later gives 2 December 16:00.
    expect(first.request.result).toMatchObject({ codeExpireDate: '2026.12.02 16:00' });
    const steps = await receiverSteps(app, '88110004');
    await steps.options();
    await steps.age();
    await steps.identity();
    // The other transfer's code does not open this one.
    if (first.code !== second.code) {
      // Two random draws can coincide, and then the first code would be right here as well, hence
      // the condition.
      expect((await steps.code(first.code)).resultCode).toBe('755');
    }
    expect((await steps.code(second.code)).resultCode).toBe('000');
  });

  it('registers a paid transfer only through its payment, whose result carries the code', async () => {
    const { transaction_id, check } = await senderChecked(app, '88110003');
    expect(check.result).toMatchObject({ payment: '5000' });
    // The check passed, but with 5000 due the direct request gets the same 751 as a skipped step.
    expect((await call(app, { cmd: 'changeOwnerSendRequest', transaction_id })).resultCode).toBe(
      '751',
    );
    const vat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
    const pay = { transaction_id, msisdn: '88110003', option: 'khanbank', vat };
    // The price has to equal the payment from the check: 4000 against 5000 is refused, and the
    // transfer stays payable for the next call.
    expect((await call(app, { cmd: 'payChangeOwner', ...pay, price: '4000' })).resultCode).toBe(
      '224',
    );
    const paid = await call(app, { cmd: 'payChangeOwner', ...pay, price: '5000' });
    const { trid } = paid.result as { trid: string };
    // The bank's outcome is settled by trid first, because the code is read from the bankResult
    // answer that follows.
    await control(app, 'bank', { trid, outcome: 'paid' });
    const verdict = await call(app, { cmd: 'bankResult', msisdn: '88110003', trid });
    const { code } = verdict.result as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    // Compares with the stored transfer, since six digits alone would not prove that the code
    // belongs to this transaction.
    expect(app.sandbox.state.changeOwner.senderTransfers.get(transaction_id)?.code).toBe(code);
  });
});

describe('the receiver', () => {
  it('answers each step only after the one before it passed', async () => {
    const { code } = await requestedTransfer(app, '88110002');
    const steps = await receiverSteps(app, '88110002');
    expect(steps.opened.result).toMatchObject({ type: 'postpaid' });
    // The code is right, yet the answer is 751 and not 755: the order of steps is judged before
    // the code's value.
    expect((await steps.code(code)).resultCode).toBe('751');
    await steps.options();
    await steps.age();
    expect((await steps.code(code)).resultCode).toBe('751');
    await steps.identity();
    expect((await steps.packages()).resultCode).toBe('751');
    // Should the drawn code be 000000, the guess becomes 111111, so it is wrong in either case.
    expect((await steps.code('000000' === code ? '111111' : '000000')).resultCode).toBe('755');
    expect((await steps.code(code)).resultCode).toBe('000');
    expect((await steps.submit()).resultCode).toBe('751');
    // An id outside the offered products gets 762, and the receiver may choose again, as the
    // accepted choice below shows.
    expect((await steps.userInfo('999999', 'suggested_package')).resultCode).toBe('762');
    const packages = await steps.packages();
    const [postpaid] = (packages.result as { packages: { suggested_products: { id: number }[] }[] })
      .packages;
    // The id comes from the server's own offer; an empty list would send the text "undefined"
    // instead.
    const tlo = String(postpaid?.suggested_products[0]?.id);
    expect((await steps.userInfo(tlo, 'suggested_package')).resultCode).toBe('000');
    // The form holds only an e-mail, because submit does not fill in its defaults; the refusal
    // leaves the transfer open for the complete form.
    expect((await steps.submit({ email: 'x@y.mn' })).resultCode).toBe('757');
    expect((await steps.submit()).resultCode).toBe('000');
    // The number is transferred: neither the request nor its code holds any longer.
    expect((await steps.submit()).resultCode).toBe('751');
    expect(
      (await call(app, { cmd: 'checkRequestChangeOwner', msisdn: '88110002' })).resultCode,
    ).toBe('753');
  });

  it('lets a child be picked only by a receiver who chose "child", and only one without a number', async () => {
    const { code } = await requestedTransfer(app, '88110002');
    const steps = await receiverSteps(app, '88110002');
    await steps.options();
    await steps.age('child');
    await steps.identity();
    // Choosing "child" adds a step: even the right code gets 751 until a child has been picked.
    expect((await steps.code(code)).resultCode).toBe('751');
    const { transaction_id } = steps;
    const pick = (personId: string) => call(app, { cmd: 'pickChildren', personId, transaction_id });
    // A refused pick does not end the step, so the accepted one can follow in the same
    // transaction.
    expect((await pick('P-1002')).resultCode).toBe('761');
    expect((await pick('1001')).resultCode).toBe('000');
    expect((await steps.code(code)).resultCode).toBe('000');
  });

  it('refuses a code past its expiry, and locks after five wrong ones', async () => {
    const ready = await codedReceiver(app, '88110004');
    // codedReceiver does not report whether its code was accepted; packages answering 000 proves
    // that it was.
    expect((await ready.packages()).resultCode).toBe('000');

    const { code } = await requestedTransfer(app, '88110002');
    const steps = await receiverSteps(app, '88110002');
    await steps.options();
    await steps.age();
    await steps.identity();
    const wrong = code === '123456' ? '654321' : '123456';
    // Four wrong tries get 755 and the fifth gets 763. From then on the right code gets 763 too,
    // so the lock is judged before the value.
    for (let i = 0; i < 4; i += 1) expect((await steps.code(wrong)).resultCode).toBe('755');
    expect((await steps.code(wrong)).resultCode).toBe('763');
    expect((await steps.code(code)).resultCode).toBe('763');

    // A different number is used because the transfer above is locked and would answer 763
    // whatever the time.
    const free = await requestedTransfer(app, '99110001');
    const receiver = await receiverSteps(app, '99110001');
    await receiver.options();
    await receiver.age();
    await receiver.identity();
    // The clock jumps only after the other steps have passed, so the code alone is late: 25 hours
    // against a life of 24.
    now = new Date(now.getTime() + 25 * 3600 * 1000);
    expect((await receiver.code(free.code)).resultCode).toBe('756');
  });

  it('answers "203" and the start codes the control endpoint sets', async () => {
    await control(app, 'changeowner', {
      cmd: 'initChangeOwner',
      resultCode: '760',
      resultStr: 'x',
    });
    expect(
      (await call(app, { cmd: 'initChangeOwner', msisdn: '', token: '', isLogged: false }))
        .resultCode,
    ).toBe('760');
    await control(app, 'changeowner', { cmd: 'initChangeOwner', resultCode: '' });
    const ready = await codedReceiver(app, '88110002');
    const packages = await ready.packages();
    const [postpaid] = (packages.result as { packages: { products: { id: number }[] }[] }).packages;
    // A custom choice takes its id from products, where the earlier test took one from
    // suggested_products.
    await ready.userInfo(String(postpaid?.products[0]?.id), 'custom_package');
    // Set once the receiver is ready, so that submit runs its e-mail round as usual and only the
    // final changeOwner answers 203.
    await control(app, 'changeowner', {
      cmd: 'changeOwner',
      resultCode: '203',
      resultStr: 'Хүлээн авлаа',
    });
    expect((await ready.submit()).resultCode).toBe('203');
  });
});

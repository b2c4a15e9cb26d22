// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { checkedRestore } from './sim-tv-steps.ts';
import { call, control, signInBySms } from './test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  // The clock stands still at 1 December 2026: the saved number's dates below follow from it, and
  // no time limit can run out during a test.
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads `app` at call time, since `beforeEach` replaces it for each test. Arguments left undefined
 * fall back to the defaults of `checkedRestore`: an eSIM, with the e-mail code confirmed.
 */
const restoreChecked = (
  msisdn: string,
  card?: { type: 'esim' | 'kavasim'; imsi: string },
  emailCode?: boolean,
) => checkedRestore(app, msisdn, card, emailCode);

describe('SIM restore', () => {
  it('restores only a transaction whose identity check and e-mail code passed', async () => {
    // The `false` skips only the e-mail code; the identity check has been passed. Both steps still
    // answer "616", so the identity check alone opens neither.
    const unconfirmed = await restoreChecked('88110002', undefined, false);
    expect((await unconfirmed.restore()).resultCode).toBe('616');
    expect((await unconfirmed.info()).resultCode).toBe('616');

    const confirmed = await restoreChecked('88110002');
    expect(await confirmed.info()).toMatchObject({
      resultCode: '000',
      result: { isFree: true, msisdn: '88110002', price: '0' },
    });
    const done = await confirmed.restore();
    expect(done.resultCode).toBe('000');
    const result = done.result as Record<string, string>;
    expect(typeof result.numberInfo).toBe('string');
    expect(result.pukcode).toMatch(/^\d{8}$/);
    // The new SIM's PUK is the number's PUK from now on; asked again, the restore answers the same.
    expect(app.sandbox.state.subscribers.get('88110002')?.puk).toBe(result.pukcode);
    expect((await confirmed.restore()).result).toEqual(result);
    // `qr` is an absolute address, of which `inject` needs only the path to fetch the image from
    // this app. If the field were missing, `new URL('')` would throw and fail the test.
    const qr = await app.inject({ method: 'GET', url: new URL(result.qr ?? '').pathname });
    expect(qr.headers['content-type']).toContain('image/svg+xml');
  });

  it('binds the SIM check to its number and id', async () => {
    const { transaction_id } = await restoreChecked('88110002');
    // A real transaction id, but asked for another number and with an invented `id`: knowing the
    // transaction alone must not reveal its details.
    const other = await call(app, {
      cmd: 'numberInfo',
      type: 'simRestore',
      msisdn: '88110003',
      transaction_id,
      id: 'guess',
    });
    expect(other.resultCode).toBe('618');
  });

  it('prices an eSIM restore on prepaid terms, and restores it only once paid', async () => {
    const paid = await restoreChecked('88110004');
    expect((await paid.info()).result).toMatchObject({ isFree: false, price: '15000' });
    // Identity check and e-mail code are done here, so the "617" is about the money alone, unlike
    // the "616" of an unconfirmed transaction.
    expect((await paid.restore()).resultCode).toBe('617');
    const vat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
    const pay = (price: string) =>
      call(app, {
        cmd: 'paySimCard',
        transaction_id: paid.transaction_id,
        price,
        msisdn: '88110004',
        vat,
        option: 'khanbank',
      });
    // The price comes from the caller but has to match the 15000 quoted by `numberInfo`, so `'1'`
    // is refused.
    expect((await pay('1')).resultCode).toBe('224');
    const { trid } = (await pay('15000')).result as { trid: string };
    // The control call plays the bank and marks this `trid` as paid. It has to come before
    // `bankResult` and `restore`, whose answers depend on that outcome.
    await control(app, 'bank', { trid, outcome: 'paid' });
    const bank = await call(app, { cmd: 'bankResult', msisdn: '88110004', trid });
    const restored = await paid.restore();
    expect(restored.resultCode).toBe('000');
    // `bankResult` is asked first and already carries the restored SIM; the later `restoreSim`
    // must hand out that same result, PUK and QR address included, not make another.
    expect(bank.result).toEqual(restored.result);
  });

  it.each([
    ['a card on the shelf', '12345678', '000'],
    ['an unknown card code', '11112222', '613'],
  ])('checks a KavaSIM card: %s', async (_case, imsi, code) => {
    const answer = await call(app, {
      cmd: 'checkSimCard',
      msisdn: '88110003',
      type: 'kavasim',
      imsi,
      device: 'Pixel 8',
    });
    expect(answer.resultCode).toBe(code);
  });

  it.each([
    ['88110001', '000'],
    ['70110001', '611'],
    ['99999999', '101'],
  ])('tells whether %s may be restored', async (msisdn, code) => {
    const answer = await call(app, { cmd: 'checkNumberStatus', msisdn, type: 'simRestore' });
    expect(answer.resultCode).toBe(code);
  });

  it('answers a passed identity check with the refusal the control set, and then restores nothing', async () => {
    await control(app, 'identity', {
      type: 'simRestore',
      resultCode: '705',
      resultStr: 'Амжилтгүй',
    });
    const refused = await restoreChecked('88110002');
    expect(refused.status).toMatchObject({ resultCode: '705', resultStr: 'Амжилтгүй' });
    expect((await refused.restore()).resultCode).toBe('616');
    // Without a `resultCode` the control call clears the refusal. The restore after it starts over
    // with a new SIM check and goes through.
    await control(app, 'identity', { type: 'simRestore' });
    expect((await (await restoreChecked('88110002')).restore()).resultCode).toBe('000');
  });

  it('limits the e-mail codes one number is sent', async () => {
    const send = () =>
      call(app, {
        msisdn: '88110002',
        cmd: 'sendOtpToEmail',
        email: 'bat.erdene@example.mn',
        transaction_id: '',
      });
    // The limit counts codes sent, whether or not they are ever entered: five go through and the
    // sixth answers "110".
    for (let i = 0; i < 5; i += 1) expect((await send()).resultCode).toBe('000');
    expect((await send()).resultCode).toBe('110');
  });
});

describe('eSIM information', () => {
  it.each([
    ['88110002', 1],
    ['99110001', 3],
    ['88110003', 0],
  ])('lists the profiles of %s', async (msisdn, count) => {
    const token = await signInBySms(app, msisdn);
    const answer = await call(app, { cmd: 'getEsimInfo', msisdn, token });
    expect((answer.result as { esim: unknown[] }).esim).toHaveLength(count);
  });
});

describe('number save', () => {
  // Signs in once and returns a sender bound to that number and token. `fields` is spread last, so
  // a test can replace any default, `type` included.
  async function account(msisdn: string) {
    const token = await signInBySms(app, msisdn);
    const send = (cmd: string, fields: Record<string, unknown> = {}) =>
      call(app, { cmd, msisdn, token, type: '', ...fields });
    return send;
  }

  it('saves a number for a free month, and gives it back to the list when cancelled', async () => {
    const send = await account('88110002');
    const order = await send('vacationPayment', { target_msisdn: '88110020', range: 1 });
    // The free month is the text `'0'`, a paid period the number 5000. `toMatchObject` tells text
    // from number, so the types matter as much as the amounts.
    expect(order.result).toMatchObject({ payment: '0' });
    const { transaction_id } = order.result as { transaction_id: string };
    expect((await call(app, { cmd: 'activateVacation', transaction_id })).resultCode).toBe('000');
    const saved = (await send('getVacation')).result as {
      vacationList: { msisdn: string; endDate: string }[];
      list: { number: string }[];
    };
    // One month runs to the same day of the next calendar month: from 2026.12.01 to 2027.01.01,
    // across the year's end.
    expect(saved.vacationList).toEqual([
      { msisdn: '88110020', startDate: '2026.12.01', endDate: '2027.01.01' },
    ]);
    expect(saved.list.map((n) => n.number)).toEqual(['88110002']);
    expect((await send('cancelVacation', { target_msisdn: '88110020' })).resultCode).toBe('000');
    const after = (await send('getVacation')).result as { vacationList: unknown[] };
    expect(after.vacationList).toEqual([]);
  });

  it('prices longer periods, activates a paid order only once the bank took it', async () => {
    const send = await account('88110002');
    const order = await send('vacationPayment', { target_msisdn: '88110002', range: 3 });
    expect(order.result).toMatchObject({ payment: 5000 });
    const { transaction_id } = order.result as { transaction_id: string };
    expect((await call(app, { cmd: 'activateVacation', transaction_id })).resultCode).toBe('617');
  });

  // A range of 3 is accepted above and 4 is not. The text `'2'` would be in range as a number, so
  // its "761" comes from the type. 99110001 fails on ownership, with a valid range of 1.
  it.each([
    ['beyond the range', { target_msisdn: '88110020', range: 4 }, '761'],
    ['a period sent as text', { target_msisdn: '88110020', range: '2' }, '761'],
    ['another account’s number', { target_msisdn: '99110001', range: 1 }, '763'],
  ])('refuses an order %s', async (_case, fields, code) => {
    const send = await account('88110002');
    expect((await send('vacationPayment', fields)).resultCode).toBe(code);
  });

  it('answers "760" for an account with nothing to save', async () => {
    const send = await account('88110001');
    expect((await send('getVacation')).resultCode).toBe('760');
  });
});

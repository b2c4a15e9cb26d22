// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { offerPayment } from './commands/checkout/prices.ts';
import { createSandbox } from './server.ts';
import { call } from './test-client.ts';

let app: FastifyInstance;

// Each test gets its own sandbox, so payment counts start at zero and balances at their seeded
// values. The fixed clock of 08:00 UTC is what the receipt date below is checked against.
beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const selfVat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
/**
 * A request that succeeds as it stands: the amount equals the price of package d-7gb-7. Tests
 * spread it and change one or two fields, so a refusal can be traced to that change.
 */
const checkData = {
  cmd: 'checkData',
  msisdn: '88110001',
  id: 'd-7gb-7',
  amount: '5000',
  option: 'khanbank',
  vat: selfVat,
};
/**
 * Carries no cmd, so each test adds its own. It is accepted only after offerPayment has recorded
 * tx-1 for the same command and number at 9000.
 */
const transaction = {
  transaction_id: 'tx-1',
  price: '9000',
  msisdn: '88110001',
  option: 'most',
  vat: selfVat,
};

/**
 * Starts a payment that must succeed. The check on "000" makes an unexpected refusal fail here and
 * not later on a missing trid; tests that expect a refusal use call directly.
 */
async function pay(request: Record<string, unknown> = checkData) {
  const answer = await call(app, request);
  expect(answer.resultCode).toBe('000');
  return answer.result as { url: string; playStore: string; trid: string };
}

/** Taps a button of the bank page, as the user does in the bank's app. */
async function settleOnPage(url: string, outcome: string) {
  // Only the path is taken from the address because inject hands the request to the app without a
  // network. The page must offer the button before the form is posted.
  const page = await app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(page.body).toContain(`value="${outcome}"`);
  const done = await app.inject({
    method: 'POST',
    url: new URL(url).pathname,
    payload: new URLSearchParams({ outcome }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(done.statusCode).toBe(200);
}

/**
 * Asks for the state of a payment. The number defaults to the one that pays in checkData and must
 * be given when another number paid or asks.
 */
const verdict = (trid: string, msisdn = '88110001') =>
  call(app, { cmd: 'bankResult', msisdn, trid });

describe('bank payments', () => {
  it('binds each payment to its number and command under a fresh id, with its own bank page', async () => {
    const a = await pay();
    const b = await pay({ ...checkData, option: 'most' });
    expect(new URL(a.url).href).toBe(`http://localhost/sandbox/bank/${a.trid}`);
    expect(new URL(a.playStore).href).toBe('http://localhost/sandbox/store/khanbank');
    expect(a.trid).not.toBe(b.trid);
    expect(a.trid.length).toBeGreaterThanOrEqual(32);
    expect(app.sandbox.state.checkout.bankPayments.get(a.trid)).toMatchObject({
      msisdn: '88110001',
      cmd: 'checkData',
      option: 'khanbank',
      status: 'pending',
    });
  });

  // Each row breaks one field of a valid request. Number('5e3') is 5000, the right price, so that
  // row passes only if the amount is checked as text; 'KhanBank' differs from an accepted option
  // in letter case alone.
  it.each([
    ['a means not on offer', { option: 'KhanBank' }],
    ['a company e-receipt without its number', { vat: { ...selfVat, vat_type: 'corp' } }],
    ['an amount that is no whole number', { amount: '5e3' }],
    ['no number', { msisdn: '' }],
  ])('refuses %s and starts no payment', async (_, change) => {
    expect((await call(app, { ...checkData, ...change })).resultCode).toBe('400');
    // An empty map shows that the refusal came before anything was stored.
    expect(app.sandbox.state.checkout.bankPayments.size).toBe(0);
  });

  describe('take only the price the sandbox itself asks', () => {
    const priced = { transactionId: 'tx-1', cmd: 'payChangePlan', msisdn: '88110001', price: 9000 };
    const planPay = { ...transaction, cmd: 'payChangePlan' };
    // The third column is the offer recorded beforehand: null records none, {} records priced
    // unchanged, and other values replace single fields. Code 224 stands for a wrong price, 220
    // for a package the command does not sell, and 225 for a transaction with no offer for that
    // number and command.
    it.each<[string, Record<string, unknown>, Partial<typeof priced> | null, string]>([
      ['a package for less than it costs', { ...checkData, amount: '1' }, null, '224'],
      ['a package for more than it costs', { ...checkData, amount: '50000' }, null, '224'],
      ['a package no catalogue holds', { ...checkData, id: 'd-free' }, null, '220'],
      ['a data package by the unit command', { ...checkData, cmd: 'checkCard' }, null, '220'],
      ['a transaction no flow priced', planPay, null, '225'],
      ['a transaction for less than its price', { ...planPay, price: '1' }, {}, '224'],
      ['a transaction priced for another number', planPay, { msisdn: '88110002' }, '225'],
      ['a transaction priced for another command', planPay, { cmd: 'paySimCard' }, '225'],
    ])('refuse %s and start no payment', async (_case, request, offer, code) => {
      // An empty object is truthy, so the {} row still records its offer.
      if (offer) offerPayment(app.sandbox.state, { ...priced, ...offer });
      expect((await call(app, request)).resultCode).toBe(code);
      expect(app.sandbox.state.checkout.bankPayments.size).toBe(0);
    });

    it('take a home-internet package and a priced transaction at their prices', async () => {
      offerPayment(app.sandbox.state, priced);
      // The home-internet package goes through checkCard, the same command as unit packages, while
      // data packages need checkData.
      await pay({ ...checkData, cmd: 'checkCard', id: 'g-7', amount: '10000' });
      await pay(planPay);
      expect(app.sandbox.state.checkout.bankPayments.size).toBe(2);
    });
  });

  it('answers pending, then paid with its e-receipt once the bank page settles it', async () => {
    const { url, trid } = await pay();
    // Must be asked before the page settles the payment, since 801 is the answer only while it is
    // pending.
    expect((await verdict(trid)).resultCode).toBe('801');
    await settleOnPage(url, 'paid');
    const paid = await verdict(trid);
    expect(paid.resultCode).toBe('000');
    const { vatInfo, easyVatInfo } = paid.result as {
      vatInfo: { amount: string; date: string; billId: string }[];
      easyVatInfo: unknown;
    };
    // The amount gains two decimals, and the date is local time: 08:00 UTC plus eight hours is
    // 16:00.
    expect(vatInfo.map(({ amount, date }) => [amount, date])).toEqual([
      ['5000.00', '2026.12.01 16:00'],
    ]);
    expect(vatInfo[0]?.billId).toMatch(/^\d{32}$/);
    expect(easyVatInfo).toEqual({ isReg: false, elogin: '' });
  });

  // The second row settles the payment as paid, so its 803 comes from the asking number alone. It
  // is the same code an unknown trid gets.
  it.each([
    ['failed on the bank page', 'failed', '88110001', '802'],
    ['asked by another number', 'paid', '88110002', '803'],
  ])('answers a payment %s with a failure', async (_, outcome, asker, code) => {
    const { url, trid } = await pay();
    await settleOnPage(url, outcome);
    expect((await verdict(trid, asker)).resultCode).toBe(code);
  });

  it('knows no transaction it did not start, and shows it no bank page', async () => {
    expect((await verdict('made-up')).resultCode).toBe('803');
    // The path decodes to <b>, so a page that echoed the id unescaped would fail the last check.
    const page = await app.inject({ method: 'GET', url: '/sandbox/bank/%3Cb%3E' });
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<b>');
  });

  it('credits a unit package once, however often it is settled as paid', async () => {
    // Read before the payment, so the final check measures the difference and does not depend on
    // the seeded balance.
    const before = app.sandbox.state.subscribers.get('88110001')!.balance;
    const { url } = await pay({ ...checkData, cmd: 'checkCard', id: 'u-3000', amount: '3000' });
    // Each post must still answer 200, yet the balance may rise by 3000 only once: a second "paid"
    // must not add 6000 in total, and a late "failed" must not take the credit back.
    await settleOnPage(url, 'paid');
    await settleOnPage(url, 'paid');
    await settleOnPage(url, 'failed');
    expect(app.sandbox.state.subscribers.get('88110001')!.balance).toBe(before + 3000);
  });

  it('puts a paid data package on the home balance card', async () => {
    const { url } = await pay({ ...checkData, id: 'd-7gb-7' });
    await settleOnPage(url, 'paid');
    // The new entry is expected last, so a paid package is appended after the balances the
    // subscriber already has.
    expect(app.sandbox.state.subscribers.get('88110001')!.balances.at(-1)).toEqual({
      name: 'Дата багц',
      amount: '7GB',
      description: '7 хоног',
    });
  });

  it('marks the bills paid, spends the points and gives a receipt per number', async () => {
    const request = {
      cmd: 'checkPay',
      vexmar: '400',
      msisdn: '88110002',
      topay: [{ msisdn: '88110002', amount: '48900' }],
      option: 'qelupay',
      vat: { ...selfVat, vat_type: 'corp', vat_corp: '5317878' },
    };
    const { trid } = await pay(request);
    // The bank is asked for the bill less the points: 48900 - 400 = 48500.
    expect(app.sandbox.state.checkout.bankPayments.get(trid)?.amount).toBe(48500);
    // No trid is sent here; this sandbox holds a single payment, and that is the one settled.
    const settled = await app.inject({
      method: 'POST',
      url: '/sandbox/control/bank',
      payload: { outcome: 'paid' },
    });
    expect(settled.json()).toEqual({ ok: true });
    const subscriber = app.sandbox.state.subscribers.get('88110002')!;
    expect(subscriber.bill?.invoiceStatus).toBe('paid');
    // The 400 points leave the subscriber only on settlement, which takes 3400 down to 3000.
    expect(subscriber.vexmar).toBe(3000);
    const paid = await verdict(trid, '88110002');
    expect((paid.result as { vatInfo: unknown[] }).vatInfo).toHaveLength(1);
  });

  // Each row gives a command and the keys of its paid result. Object.keys is compared as an array,
  // so a missing, extra or reordered key fails the test.
  it.each([
    ['payVacation', ['details']],
    // A transaction no transfer opened has no code; a transfer's own payment is tested with it.
    ['payChangeOwner', ['numberInfo', 'details', 'total']],
    ['payChangePlan', ['msisdn', 'target_plan', 'date']],
    ['paySubscription', ['numberInfo', 'esim']],
    [
      'paySimCard',
      ['qr', 'smdpAddress', 'matchingId', 'msisdn', 'numberInfo', 'pincode', 'pukcode'],
    ],
  ])('answers a paid %s with the keys its result view reads', async (cmd, keys) => {
    // The offer must come before pay and carry the same cmd, or the payment is refused with 225.
    offerPayment(app.sandbox.state, {
      transactionId: 'tx-1',
      cmd,
      msisdn: '88110001',
      price: 9000,
    });
    const { trid } = await pay({ ...transaction, cmd });
    await app.inject({
      method: 'POST',
      url: '/sandbox/control/bank',
      payload: { trid, outcome: 'paid' },
    });
    const paid = await verdict(trid);
    expect(Object.keys(paid.result as object)).toEqual(keys);
  });

  it("serves the restored eSIM's QR picture once it is paid", async () => {
    offerPayment(app.sandbox.state, {
      transactionId: 'tx-1',
      cmd: 'paySimCard',
      msisdn: '88110001',
      price: 9000,
    });
    const { trid } = await pay({ ...transaction, cmd: 'paySimCard' });
    const qrPath = `/sandbox/esim-qr/${trid}`;
    // The address is known as soon as the payment starts, but it answers 404 until the payment is
    // settled as paid.
    expect((await app.inject({ method: 'GET', url: qrPath })).statusCode).toBe(404);
    await app.inject({
      method: 'POST',
      url: '/sandbox/control/bank',
      payload: { outcome: 'paid' },
    });
    const picture = await app.inject({ method: 'GET', url: qrPath });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it.each([
    [{ outcome: 'paid', trid: 'made-up' }, 404],
    [{ outcome: 'refunded' }, 400],
  ])('refuses to settle %j', async (payload, status) => {
    // A pending payment exists in both rows, so the refusal is due to the payload: an unknown trid
    // gives 404, an unknown outcome 400.
    await pay();
    const answer = await app.inject({ method: 'POST', url: '/sandbox/control/bank', payload });
    expect(answer.statusCode).toBe(status);
  });
});

describe('checkCorpNo', () => {
  it.each([
    ['5317878', '000', { name: 'Алтан тал ХХК' }],
    ['1111111', '160', null],
  ])('looks up %s', async (corpno, resultCode, result) => {
    // A company number that is not found has its own code and a null result, not an empty name.
    expect(await call(app, { cmd: 'checkCorpNo', corpno })).toMatchObject({ resultCode, result });
  });
});

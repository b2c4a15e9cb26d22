// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, control } from './test-client.ts';

let app: FastifyInstance;

// A new sandbox for each test keeps registered numbers and payments from carrying over. The clock
// is fixed because the invoice dates expected below, 2026.11.30 and 2026.10.31, are counted from
// it.
beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Opens the session through the control route and returns a caller that adds number and token to
 * each request. The request is spread last, so a test can override either.
 */
async function signedIn(msisdn: string) {
  const { json } = await control(app, 'session', { msisdn });
  const { token } = (json as { result: { token: string } }).result;
  return (request: Record<string, unknown>) => call(app, { msisdn, token, ...request });
}

type Groups = { name: string; accounts: { msisdn: string; invoiceStatus: string }[] }[];
/**
 * Reduces each account to "number:status" and keeps the groups apart: index 0 holds the own bill,
 * index 1 the registered numbers.
 */
const listed = async (ask: Awaited<ReturnType<typeof signedIn>>) =>
  ((await ask({ cmd: 'paymentList' })).result as { accountList: Groups }).accountList.map((g) =>
    g.accounts.map((a) => `${a.msisdn}:${a.invoiceStatus}`),
  );

describe('the payment list', () => {
  it('holds the own bill and the registered numbers, which can be added and removed', async () => {
    const ask = await signedIn('88110002');
    expect(await listed(ask)).toEqual([
      ['88110002:topay'],
      ['99887766:topay', '99880001:paid', '99880002:calculating'],
    ]);
    const billing = (service: string, action: string) =>
      ask({ cmd: 'requestOneBilling', service, action });
    // Each action is sent twice: the first call changes the list, the second shows the code for
    // nothing left to do, 810 for a number already there and 811 for one already gone.
    expect((await billing('94110999', '1')).resultCode).toBe('000');
    expect((await billing('94110999', '1')).resultCode).toBe('810');
    expect((await billing('99887766', '0')).resultCode).toBe('000');
    expect((await billing('99887766', '0')).resultCode).toBe('811');
    // The removed number leaves no gap and the added one goes to the end; the others keep their
    // order.
    expect((await listed(ask))[1]).toEqual([
      '99880001:paid',
      '99880002:calculating',
      '94110999:topay',
    ]);
  });

  // The own number gets the same 810 as a duplicate, since it is on the list without being
  // registered.
  it.each([
    ['the own number', '88110002', '1', '810'],
    ['a number of no network', '91234567', '1', '803'],
    ['no number', '123', '1', '400'],
    ['an unknown action', '94110999', '2', '400'],
  ])('refuses to register %s', async (_, service, action, code) => {
    const ask = await signedIn('88110002');
    expect((await ask({ cmd: 'requestOneBilling', service, action })).resultCode).toBe(code);
  });

  it('answers "008" without a live session', async () => {
    const answer = await call(app, { cmd: 'paymentList', msisdn: '88110002', token: 'stale' });
    expect(answer.resultCode).toBe('008');
  });
});

describe('a bill the bank was paid for', () => {
  it('is listed as paid and looks up as nothing to pay', async () => {
    const ask = await signedIn('88110002');
    const vat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
    const topay = [
      { msisdn: '88110002', amount: '48900' },
      { msisdn: '99887766', amount: '12500' },
    ];
    // One request covers two bills, so a single trid stands for both.
    const pay = await ask({ cmd: 'checkPay', vexmar: '0', topay, option: 'khanbank', vat });
    const { trid } = pay.result as { trid: string };
    // Starting the payment settles nothing: the bill stays "topay" until the bank reports the
    // outcome.
    expect((await listed(ask))[1]![0]).toBe('99887766:topay');
    expect((await control(app, 'bank', { trid, outcome: 'paid' })).status).toBe(200);
    expect((await listed(ask)).map((group) => group[0])).toEqual([
      '88110002:paid',
      '99887766:paid',
    ]);
    // Asked without a token, unlike the list; the 12500 owed before is now 0.
    expect((await call(app, { cmd: 'getPayment', msisdn: '99887766' })).result).toEqual({
      payment: 0,
    });
  });
});

describe('the bill lookup', () => {
  // A bill to pay comes with "000" and an amount; the other codes come with a null result.
  it.each([
    ['88110002', '000', { payment: 48900 }],
    ['94110999', '000', { payment: 999 }],
    ['95110806', '806', null],
    ['91234567', '803', null],
    ['88110001', '001', null],
    ['95110809', '809', null],
  ])('%s answers %s', async (msisdn, code, result) => {
    const answer = await call(app, { cmd: 'getPayment', msisdn });
    expect(answer).toMatchObject({ resultCode: code, result });
  });
});

describe('the invoice', () => {
  it('gives the own and a listed number every category, and no one else', async () => {
    const ask = await signedIn('88110002');
    // With the clock on 1 December, date "1" gives the invoice closed on 30 November and "0" the
    // one of 31 October.
    const invoice = (target: string, date: string) =>
      ask({ cmd: 'getInvoiceDetail', target, date });
    const current = await invoice('88110002', '1');
    const keys = (current.result as { invoice: { category: string }[] }).invoice.map(
      (c) => c.category,
    );
    expect(keys).toEqual([
      'Total',
      'LastAmount',
      'RealTotal',
      'Main',
      'Additional',
      'Contents',
      'Other',
    ]);
    expect(current.result).toMatchObject({ topay: '48900', date: '2026.11.30' });
    expect((await invoice('99887766', '0')).result).toMatchObject({ date: '2026.10.31' });
    // A number neither owned nor listed gets the same "400" as an unknown date.
    expect((await invoice('94110999', '1')).resultCode).toBe('400');
    expect((await invoice('88110002', '2')).resultCode).toBe('400');
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, control } from './test-client.ts';

let app: FastifyInstance;

// The clock stands still at a fixed moment, so answers that depend on the date do not change with
// the day of the run.
beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Opens the session through the control route, which spares these tests the sign-in by code.
 */
async function tokenOf(msisdn: string): Promise<string> {
  const { json } = await control(app, 'session', { msisdn });
  return (json as { result: { token: string } }).result.token;
}

/**
 * Reads the balance straight from the sandbox's state, so a test sees the effect of a loan and not
 * just its answer.
 */
const units = (msisdn: string) => app.sandbox.state.subscribers.get(msisdn)?.balance;

describe('loans', () => {
  // The second loan asks for a different amount, so 211 shows that an open loan blocks others too.
  // The balance is read after both calls: it rose by 1000, not 1500.
  it('a unit loan raises the balance once; the next is refused and the offer shows 0', async () => {
    const token = await tokenOf('88110001');
    const before = units('88110001') ?? 0;
    const loan = { cmd: 'unitLoan', msisdn: '88110001', token, amount: '1000' };
    expect((await call(app, loan)).resultCode).toBe('000');
    expect((await call(app, { ...loan, amount: '500' })).resultCode).toBe('211');
    expect(units('88110001')).toBe(before + 1000);
    const offer = await call(app, { cmd: 'unitLoanList', msisdn: '88110001', token });
    expect(offer.result).toMatchObject({ available: '0' });
  });

  // The prepaid number fails on its amount (212); the postpaid one asks for 500 and fails on its
  // kind (210).
  it.each([
    ['an amount not offered', '88110001', { amount: '700' }, '212'],
    ['a postpaid number', '88110002', { amount: '500' }, '210'],
  ])('refuses %s', async (_case, msisdn, fields, code) => {
    const token = await tokenOf(msisdn);
    const answer = await call(app, { cmd: 'unitLoan', msisdn, token, ...fields });
    expect(answer.resultCode).toBe(code);
  });

  // The name is matched with its letter case. The refused 'DATA 5GB' does not use up the loan, so
  // the offered name still succeeds afterwards.
  it('a data loan is taken by the package name as offered, once', async () => {
    const token = await tokenOf('88110003');
    const loan = { cmd: 'dataLoan', msisdn: '88110003', token, name: 'data 5gb' };
    expect((await call(app, { ...loan, name: 'DATA 5GB' })).resultCode).toBe('212');
    expect((await call(app, loan)).resultCode).toBe('000');
    expect((await call(app, loan)).resultCode).toBe('211');
  });
});

describe('catalogues', () => {
  // These calls send no token; the answer turns on the number alone.
  it.each([
    ['data', '12345678', '201'],
    ['data', '70110001', '201'],
    ['data', '99887766', '000'],
    ['unit', '77110001', '000'],
  ])('"%s" for %s answers %s', async (cmd, msisdn, code) => {
    expect((await call(app, { cmd, msisdn })).resultCode).toBe(code);
  });

  // The terms follow `fromMsisdn`, the postpaid sender, and not the number that receives the gift.
  it("a unit gift tells the sender's terms, and refuses the sender's own number", async () => {
    const gift = { cmd: 'unitGiftList', fromMsisdn: '88110002', msisdn: '99887766' };
    expect((await call(app, gift)).result).toMatchObject({ type: 'postpaid' });
    expect((await call(app, { ...gift, msisdn: '88110002' })).resultCode).toBe('202');
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, control } from './test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  // The clock stands still, so nothing the sandbox reads through `now` can differ between runs,
  // and the empty `log` keeps its lines out of the test output.
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Gets a session straight from the control route, so these tests need no sign-in commands. The
 * cast checks nothing: a refused session shows up here as a TypeError or as an undefined token.
 */
async function tokenOf(msisdn: string): Promise<string> {
  const { json } = await control(app, 'session', { msisdn });
  return (json as { result: { token: string } }).result.token;
}

/**
 * Fetches one token and closes over it, so a test can send commands one after another in the same
 * session. `keys` is spread last and would override the number or token. Once the state is reset
 * the token is dead, and a new asker is needed.
 */
async function asker(msisdn: string) {
  const token = await tokenOf(msisdn);
  return (cmd: string, keys: Record<string, unknown> = {}) =>
    call(app, { cmd, msisdn, token, ...keys });
}

describe('the customer code', () => {
  it('is registered, changed and deleted, and "get-easy" follows each step', async () => {
    const ask = await asker('88110001');
    expect((await ask('get-easy')).resultCode).toBe('160');
    expect((await ask('reg-easy', { elogin: '12345678' })).resultCode).toBe('000');
    expect((await ask('get-easy')).result).toEqual({ vat: '12345678' });
    // Fourteen digits are still accepted, while the table below refuses 15; at the short end 8
    // pass and 7 do not.
    expect((await ask('edit-easy', { elogin: '98765432101234' })).resultCode).toBe('000');
    expect((await ask('get-easy')).result).toEqual({ vat: '98765432101234' });
    expect((await ask('cancel-easy')).resultCode).toBe('000');
    expect((await ask('get-easy')).resultCode).toBe('160');
  });

  it.each([
    ['a code of 7 digits', '88110001', 'reg-easy', { elogin: '1234567' }, '162'],
    ['a code of 15 digits', '88110001', 'reg-easy', { elogin: '123456789012345' }, '162'],
    ['a code with a letter', '88110001', 'reg-easy', { elogin: '1234567a' }, '162'],
    ['a second registration', '88110002', 'reg-easy', { elogin: '12345678' }, '161'],
    ['a change with none registered', '88110001', 'edit-easy', { elogin: '12345678' }, '160'],
    ['a delete with none registered', '88110001', 'cancel-easy', {}, '160'],
  ])('refuses %s', async (_, msisdn, cmd, keys, code) => {
    const ask = await asker(msisdn);
    // Taken before the refused command and compared again at the end, so a command that answers
    // with the right code but still alters the stored one fails.
    const before = (await ask('get-easy')).result;
    const answer = await ask(cmd, keys);
    expect(answer.resultCode).toBe(code);
    expect(answer.resultStr).not.toBe('');
    expect((await ask('get-easy')).result).toEqual(before);
  });

  it('belongs to each number alone and comes back on reset', async () => {
    const ask = await asker('88110002');
    expect((await ask('cancel-easy')).resultCode).toBe('000');
    // Another number still has its own code after 88110002 deleted one, so the codes are kept per
    // number.
    expect((await (await asker('70110001'))('get-easy')).result).toEqual({ vat: '20011122' });
    app.sandbox.state.reset();
    // The reset dropped the earlier session, so `ask` would no longer do and the number needs a
    // fresh token.
    expect((await (await asker('88110002'))('get-easy')).result).toEqual({ vat: '5012345678' });
  });

  it.each(['get-easy', 'reg-easy', 'edit-easy', 'cancel-easy', 'getVatLog'])(
    '%s needs a live session of the number',
    async (cmd) => {
      const token = await tokenOf('88110001');
      const keys = { elogin: '12345678' };
      expect(
        (await call(app, { cmd, msisdn: '88110001', token: 'gone', ...keys })).resultCode,
      ).toBe('008');
      // A live token is not enough: it was issued to 88110001 and is refused for 88110002. For
      // "cancel-easy" the first number has no code to delete, yet the answer above is "008" and
      // not "160", so the session is checked first.
      expect((await call(app, { cmd, msisdn: '88110002', token, ...keys })).resultCode).toBe('008');
    },
  );
});

describe('"getVatLog"', () => {
  interface Month {
    month: string;
    vat: { response: Record<string, string> }[];
  }

  it('gives the months newest first, each receipt under "response" with seven texts', async () => {
    const answer = await (await asker('88110001'))('getVatLog');
    const { list } = answer.result as { list: Month[] };
    expect(list.map((m) => [m.month, m.vat.length])).toEqual([
      ['2026.11', 2],
      ['2026.10', 1],
      ['2026.09', 3],
    ]);
    const receipt = list[0]!.vat[0]!.response;
    expect(Object.keys(receipt).sort()).toEqual(
      ['amount', 'billId', 'cashAmount', 'date', 'lottery', 'qrData', 'vat'].sort(),
    );
    // The tax is contained in the amount: 5000 / 11 = 454.545, which rounds to 454.55.
    expect(receipt).toMatchObject({ amount: '5000.00', vat: '454.55', cashAmount: '5000.00' });
    expect(receipt.qrData).toMatch(/^\d{118}$/);
    expect(receipt.billId).toMatch(/^\d{33}$/);
    expect(receipt.lottery).toMatch(/^[A-Z]{2} \d{8}$/);
    const qrTexts = list.flatMap((m) => m.vat.map((r) => r.response.qrData));
    // A set drops duplicates, so equal sizes mean that the 2 + 1 + 3 = 6 codes all differ.
    expect(new Set(qrTexts).size).toBe(qrTexts.length);
  });

  it.each([
    ['88110003', {}],
    ['77110001', { list: [] }],
  ])('answers %s, which has no receipts, with %j', async (msisdn, result) => {
    const answer = await (await asker(msisdn))('getVatLog');
    // Having no receipts is a success with "000", not a refusal.
    expect(answer).toMatchObject({ resultCode: '000', result });
  });
});

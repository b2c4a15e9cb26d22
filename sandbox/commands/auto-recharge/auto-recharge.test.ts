// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from '../../server.ts';
import { call, signedInCaller } from '../../test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  app = await createSandbox({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const signedIn = (msisdn: string) => signedInCaller(app, msisdn);

interface Listed {
  available: number;
  list: { toMsisdn: string; day: string; futureDate: string }[];
}

/**
 * A postpaid number: it may hold registrations but cannot itself be recharged, hence its 161
 * below.
 */
const holder = '88110002';
/**
 * Builds a request with amount 5000, which matches a package price; the day stays text, as the
 * handler compares it.
 */
const register = (toMsisdn: string, day: string, amount = '5000') => ({
  cmd: 'addAutoCharge',
  toMsisdn,
  amount,
  day,
});

describe('auto recharge', () => {
  it('offers unit packages for prepaid and hybrid numbers only, without a session', async () => {
    for (const [msisdn, code] of [
      ['88110001', '000'],
      ['88110003', '000'],
      [holder, '161'],
      ['70110001', '161'],
      ['12345678', '161'],
    ]) {
      // The number is passed as the message, so a failure in the loop names the one that broke.
      expect((await call(app, { cmd: 'getAutoChargeList', msisdn })).resultCode, msisdn).toBe(code);
    }
  });

  it('keeps each registration until it is removed, counting it against the allowance', async () => {
    const send = await signedIn(holder);
    expect((await send(register('88110001', '0'))).resultCode).toBe('000');
    expect((await send(register('88110003', '12'))).resultCode).toBe('000');
    // Refused although the day differs: a holder can register each number once, whatever the day
    // or amount.
    expect((await send(register('88110001', '5'))).resultCode).toBe('162');
    const listed = (await send({ cmd: 'autoChargeList' })).result as Listed;
    // 50000 less two registrations of 5000; the refused third one takes nothing.
    expect(listed.available).toBe(40000);
    expect(listed.list.map((entry) => [entry.toMsisdn, entry.day])).toEqual([
      ['88110001', '0'],
      ['88110003', '12'],
    ]);
    // Day "0" has no calendar date of its own, so this is the end of validity of 88110001.
    expect(listed.list[0]?.futureDate).toBe('2027.03.31');

    const remove = { cmd: 'removeAutoCharge', toMsisdn: '88110001' };
    expect((await send(remove)).resultCode).toBe('000');
    // The second removal finds nothing and must say so instead of answering "000" again.
    expect((await send(remove)).resultCode).toBe('163');
    const after = (await send({ cmd: 'autoChargeList' })).result as Listed;
    expect(after.list.map((entry) => entry.toMsisdn)).toEqual(['88110003']);
  });

  it('refuses a day out of range, an unknown price and a prepaid holder', async () => {
    const send = await signedIn(holder);
    // 29 is the first day past the accepted range of "0" to "28".
    expect((await send(register('88110001', '29'))).resultCode).toBe('400');
    // 4000 is within the allowance but matches no package price.
    expect((await send(register('88110001', '1', '4000'))).resultCode).toBe('400');
    const prepaid = await signedIn('88110001');
    expect((await prepaid({ cmd: 'autoChargeList' })).resultCode).toBe('165');
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call } from './test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const selfVat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
const checkData = {
  cmd: 'checkData',
  msisdn: '88110001',
  id: 'd5',
  amount: '5000',
  option: 'khanbank',
  vat: selfVat,
};

describe('bank payments', () => {
  it('binds each payment to its number and command under a fresh transaction id', async () => {
    const first = await call(app, checkData);
    const second = await call(app, { ...checkData, option: 'most' });
    const [a, b] = [first, second].map((answer) => answer.result as { url: string; trid: string });
    expect(first.resultCode).toBe('000');
    expect(a).toMatchObject({ url: `khanbank://payment?trid=${a!.trid}` });
    expect(b!.url.startsWith('most://')).toBe(true);
    expect(a!.trid).not.toBe(b!.trid);
    expect(a!.trid.length).toBeGreaterThanOrEqual(32);
    expect(app.sandbox.state.bankPayments.get(a!.trid)).toMatchObject({
      msisdn: '88110001',
      cmd: 'checkData',
      option: 'khanbank',
      status: 'pending',
    });
  });

  it.each([
    ['a means not on offer', { option: 'KhanBank' }],
    ['a company e-receipt without its number', { vat: { ...selfVat, vat_type: 'corp' } }],
    ['an amount that is no whole number', { amount: '5e3' }],
    ['no number', { msisdn: '' }],
  ])('refuses %s and starts no payment', async (_, change) => {
    expect((await call(app, { ...checkData, ...change })).resultCode).toBe('400');
    expect(app.sandbox.state.bankPayments.size).toBe(0);
  });
});

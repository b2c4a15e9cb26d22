// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, signInBySms } from './test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs 88110001 in by SMS and returns a sender bound to that session. Each test starts from a
 * fresh sandbox, so the balances below are this number's starting values.
 */
async function asPrepaid() {
  const msisdn = '88110001';
  const token = await signInBySms(app, msisdn, 'zelvar');
  const ask = (cmd: string, keys: Record<string, string> = {}) =>
    call(app, { cmd, msisdn, token, ...keys });
  return { ask };
}

/**
 * Looks through the permanent and temporary groups together, either of which may be absent. A key
 * found in neither gives undefined, which matches neither "active" nor "inactive".
 */
const statusOf = async (ask: Awaited<ReturnType<typeof asPrepaid>>['ask'], key: string) => {
  const { result } = await ask('getVasList');
  const { perm, temp } = (
    result as { mainVasList: Record<string, { key: string; status: string }[]> }
  ).mainVasList;
  return [...(perm ?? []), ...(temp ?? [])].find((item) => item.key === key)?.status;
};

describe('add-on switches', () => {
  it('"doVas" switches a service on and off, and the activated list follows', async () => {
    const { ask } = await asPrepaid();
    expect(await statusOf(ask, 'ringtone')).toBe('inactive');
    expect((await ask('doVas', { key: 'ringtone', action: 'add' })).resultCode).toBe('000');
    expect(await statusOf(ask, 'ringtone')).toBe('active');
    const activated = (await ask('getActivatedVas')).result as { list: string[] };
    expect(activated.list).toContain('Дуудлагын аялгуу');
    // The same change again is refused, and a summary of it says so.
    expect((await ask('doVas', { key: 'ringtone', action: 'add' })).resultCode).toBe('162');
    expect((await ask('summarizeVas', { key: 'ringtone', action: 'add' })).result).toMatchObject({
      ispossible: 'no',
    });
    expect((await ask('doVas', { key: 'ringtone', action: 'delete' })).resultCode).toBe('000');
    expect(await statusOf(ask, 'ringtone')).toBe('inactive');
  });

  it('a service that can never be turned on is summarised as impossible and refused', async () => {
    const { ask } = await asPrepaid();
    const summary = await ask('summarizeVas', { key: 'goldnumber', action: 'add' });
    // The summary warns in advance with a message, and the switch itself still refuses with "164",
    // so a client that skips the summary gets no further. The code differs from the "162" of a
    // repeated change.
    expect(summary.result).toMatchObject({ ispossible: 'no' });
    expect((summary.result as { message: string }).message).not.toBe('');
    expect((await ask('doVas', { key: 'goldnumber', action: 'add' })).resultCode).toBe('164');
  });
});

describe('points spends lower the balance', () => {
  // Both values come back as text here, although the "vexmar" check answers with numbers; hence
  // the quoted figures in the expectations.
  const balance = async (ask: Awaited<ReturnType<typeof asPrepaid>>['ask']) =>
    (await ask('vexmarAndUnit')).result as { vexmar: string; unit: string };

  it('loose units take the balance in whole hundreds and add the units', async () => {
    const { ask } = await asPrepaid();
    // Of 1250 points, 12 whole hundreds can be spent: 1200 go and 50 stay, as the balance below
    // confirms. With 50 left not even one hundred is available, so the next request gets "170".
    expect((await ask('vexmar', { type: 'unit' })).result).toMatchObject({
      vexmar: 1250,
      possible: 1200,
    });
    expect((await ask('requestVexmarZadgai', { type: 'unit' })).resultCode).toBe('000');
    expect(await balance(ask)).toEqual({ vexmar: '50', unit: '13700' });
    expect((await ask('requestVexmarZadgai', { type: 'data' })).resultCode).toBe('170');
  });

  it('extra days take the days times the day price; an offer not listed is refused', async () => {
    const { ask } = await asPrepaid();
    const check = (await ask('vexmar', { type: 'days' })).result as { dayPrice: number };
    // Two days are not among the offers, so this is refused with "172" and costs nothing: the
    // final balance is short of 1250 by three day prices alone.
    expect((await ask('requestVexmarZadgai', { type: 'days', days: '2' })).resultCode).toBe('172');
    expect((await ask('requestVexmarZadgai', { type: 'days', days: '3' })).resultCode).toBe('000');
    // The price is read from the check and not written out, so the test holds the charge to
    // whatever price the customer was shown.
    expect((await balance(ask)).vexmar).toBe(String(1250 - 3 * check.dayPrice));
  });

  it('a points add-on is sold only while the balance covers it', async () => {
    const { ask } = await asPrepaid();
    const list = (await ask('getVexmarVasList')).result as {
      list: { key: string; is_av: string }[];
    };
    // With 1250 points just the first add-on listed is within reach.
    expect(list.list.map((item) => item.is_av)).toEqual(['1', '0', '0']);
    expect((await ask('activateVexmarVas', { key: 'vx_movies' })).resultCode).toBe('170');
    expect((await ask('activateVexmarVas', { key: 'vx_data_1gb' })).resultCode).toBe('000');
    // The refused purchase took nothing and the accepted one cost 1000: 1250 - 1000 = 250.
    expect((await balance(ask)).vexmar).toBe('250');
  });
});

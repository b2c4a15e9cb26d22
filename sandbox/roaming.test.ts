// @vitest-environment node
import { readFileSync } from 'node:fs';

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
 * Signs the number in once through the SMS flow and returns a sender bound to that session, so
 * consecutive commands in a test act on the same number.
 */
async function signedIn(msisdn: string) {
  const token = await signInBySms(app, msisdn, 'zelvar');
  return (cmd: string, keys: Record<string, string> = {}) =>
    call(app, { cmd, msisdn, token, ...keys });
}

describe('roaming', () => {
  it('"requestVas" switches voice roaming, and the activated list follows; a repeat is refused', async () => {
    const ask = await signedIn('88110001');
    // Asks the backend again on each call, so each check sees the list as the last switch left it.
    const listed = async () => ((await ask('getActivatedVas')).result as { list: string[] }).list;
    const voice = (action: string) => ask('requestVas', { vasKey: 'roaming_voice', action });
    expect(await listed()).not.toContain('Yaria roaming');
    expect((await voice('1')).resultCode).toBe('000');
    expect(await listed()).toContain('Yaria roaming');
    // Two refusals are told apart: "162" when the service already is in the asked state, "161"
    // below for an action that is neither "1" nor "0".
    expect((await voice('1')).resultCode).toBe('162');
    expect((await voice('0')).resultCode).toBe('000');
    expect(await listed()).not.toContain('Yaria roaming');
    expect((await voice('2')).resultCode).toBe('161');
  });

  it('holds the packages back of a number that roams already, and only of that one', async () => {
    const status = async (msisdn: string) =>
      (
        (await (await signedIn(msisdn))('getActivatedVas')).result as {
          roamingStatusInfo: { status: boolean };
        }
      ).roamingStatusInfo.status;
    expect(await status('88110003')).toBe(true);
    expect(await status('88110001')).toBe(false);
  });

  it('offers the continents to a mobile number only, and knows each listed country', async () => {
    // No token is sent with these requests, so the number alone decides: a mobile one gets "000",
    // 70110001 gets "201".
    expect(
      (await call(app, { cmd: 'roamingDataByContinent', msisdn: '88110002' })).resultCode,
    ).toBe('000');
    expect(
      (await call(app, { cmd: 'roamingDataByContinent', msisdn: '70110001' })).resultCode,
    ).toBe('201');
    const { countries } = (await call(app, { cmd: 'getRoamingCountries' })).result as {
      countries: { id: string; name: string }[];
    };
    // The path is resolved from this module's own address, so the working directory of the test
    // run does not matter. Adding or removing a country on one side alone breaks the comparison
    // below.
    const guide = JSON.parse(
      readFileSync(
        new URL('../src/features/roaming/RoamingCountries.json', import.meta.url),
        'utf8',
      ),
    ) as { countries: { id: string }[] };
    // The app's set-up guide finds every listed country by the backend's id.
    expect(guide.countries.map((c) => c.id).sort()).toEqual(countries.map((c) => c.id).sort());
    // An id that is not listed gives empty lists in the usual shape, so a reader can loop over
    // them without a special case.
    const unknown = await call(app, { cmd: 'countryInfo', id: '999', name: 'Nowhere' });
    expect(unknown.result).toEqual({ operators: [], tariff: [], dataPackages: [] });
  });
});

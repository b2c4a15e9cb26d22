// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from '../../server.ts';
import { call, signedInCaller } from '../../test-client.ts';

let app: FastifyInstance;

// Each test builds its own sandbox, so the first one can expect 70110001 to start with no active
// package.
beforeEach(async () => {
  app = await createSandbox({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const signedIn = (msisdn: string) => signedInCaller(app, msisdn);

/**
 * Reads the keys back through the swiftlane command, so the tests see what a caller would see.
 */
const activatedKeys = async (send: Awaited<ReturnType<typeof signedIn>>) =>
  ((await send({ cmd: 'swiftlane' })).result as { activated: { key: string }[] }).activated.map(
    (pack) => pack.key,
  );

describe('the speed boost', () => {
  it('keeps one active package per number until it is cancelled', async () => {
    const send = await signedIn('70110001');
    expect(await activatedKeys(send)).toEqual([]);
    expect((await send({ cmd: 'actionSwiftlane', key: 'swift50', action: 'add' })).resultCode).toBe(
      '000',
    );
    expect(await activatedKeys(send)).toEqual(['swift50']);
    // A different key is refused too: the limit counts per number, not per package.
    const second = await send({ cmd: 'actionSwiftlane', key: 'swift100', action: 'add' });
    expect(second.resultCode).toBe('152');
    const cancel = { cmd: 'actionSwiftlane', key: 'swift50', action: 'delete' };
    expect((await send(cancel)).resultCode).toBe('000');
    // The same request sent twice: the first removes the package, the second finds none and
    // answers "153".
    expect((await send(cancel)).resultCode).toBe('153');
    expect(await activatedKeys(send)).toEqual([]);
  });

  it('refuses a number without the service, an unknown package and an unknown action', async () => {
    expect((await (await signedIn('88110001'))({ cmd: 'swiftlane' })).resultCode).toBe('151');
    const send = await signedIn('70110001');
    // Each bad request keeps its other field valid, so the "400" comes from the one being tested.
    expect((await send({ cmd: 'actionSwiftlane', key: 'x', action: 'add' })).resultCode).toBe(
      '400',
    );
    const odd = { cmd: 'actionSwiftlane', key: 'swift50', action: 'renew' };
    expect((await send(odd)).resultCode).toBe('400');
    // Uses call directly, because a signed-in caller would not send a stale token.
    const stale = await call(app, { cmd: 'swiftlane', msisdn: '70110001', token: 'stale' });
    expect(stale.resultCode).toBe('008');
  });
});

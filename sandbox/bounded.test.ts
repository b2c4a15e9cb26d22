// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BoundedMap, pushWithin, recordCaps } from './bounded.ts';
import { sentCodeCaps } from './one-time-codes.ts';
import { createSandbox } from './server.ts';
import { call, control, lastCode } from './test-client.ts';

/**
 * Measures the whole array, so brackets and commas count too; the result is slightly above the sum
 * of entry sizes that the caps are held to.
 */
const bytesOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

describe('bounded records', () => {
  const caps = { entries: 3, bytes: 100 };

  it('keep the newest entries within the caps, and refuse one too large on its own', () => {
    const list: string[] = [];
    for (const entry of ['a', 'b', 'c', 'd']) pushWithin(list, entry, caps);
    expect(list).toEqual(['b', 'c', 'd']);
    // In JSON the string takes 94 + 2 quotes = 96 bytes and "d" takes 3, together 99. Adding "c"
    // would make 102, over the cap of 100, so "b" and "c" go.
    pushWithin(list, 'x'.repeat(94), caps);
    expect(list).toEqual(['d', 'x'.repeat(94)]);
    // At 202 bytes the entry is refused before it is appended, so nothing older is dropped for it.
    expect(pushWithin(list, 'y'.repeat(200), caps)).toBe(false);
    expect(list).toEqual(['d', 'x'.repeat(94)]);
  });

  it("forget a map's oldest entries, keep the one just set and its place when set again", () => {
    const map = new BoundedMap<string, { text: string }>([], caps);
    for (const key of ['a', 'b', 'c']) map.set(key, { text: key });
    map.set('a', { text: 'a again' });
    expect([...map.keys()]).toEqual(['a', 'b', 'c']);
    // The fourth key exceeds the cap of 3, and "a" goes although its value is newer: age counts
    // from the first set.
    map.set('d', { text: 'd' });
    expect([...map.keys()]).toEqual(['b', 'c', 'd']);
    // This value takes 311 bytes, over the cap by itself. Unlike pushWithin, the map keeps it and
    // drops everything else.
    map.set('e', { text: 'e'.repeat(300) });
    expect([...map.keys()]).toEqual(['e']);
  });
});

describe('the sandbox under 1,000 large requests', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await createSandbox();
  });

  afterEach(async () => {
    await app.close();
  });

  it('keeps its sent codes and sessions within their caps and keeps answering', async () => {
    const msisdn = '88110002';
    // Signing in anew each round puts the session record under load together with the sent codes.
    const signIn = async () => {
      const { json } = await control(app, 'session', { msisdn });
      return (json as { result: { token: string } }).result.token;
    };
    // Sent twice in each request, this makes about 32 KiB a round and some 31 MiB over the run,
    // far above the 4 MiB of recordCaps.
    const large = 'x'.repeat(16 * 1024);
    for (let round = 0; round < 1000; round += 1) {
      const answer = await call(app, {
        cmd: 'sendSmsOtp',
        msisdn,
        token: await signIn(),
        service: `${round}${large}`,
        transaction_id: large,
      });
      expect(answer.resultCode).toBe('000');
    }
    const { sentCodes, sessions } = app.sandbox.state;
    expect(sentCodes.length).toBeLessThanOrEqual(sentCodeCaps.entries);
    expect(bytesOf(sentCodes)).toBeLessThanOrEqual(sentCodeCaps.bytes);
    expect(sessions.size).toBeLessThanOrEqual(recordCaps.entries);
    expect(bytesOf([...sessions.values()])).toBeLessThanOrEqual(recordCaps.bytes);
    // A new session's code is sent and checked as ever.
    const token = await signIn();
    expect((await call(app, { cmd: 'sendSmsOtp', msisdn, token, service: 's' })).resultCode).toBe(
      '000',
    );
    // The newest code must have outlived the dropping of older ones, or this check would fail.
    const smscode = await lastCode(app, msisdn);
    expect((await call(app, { cmd: 'checkSmsOtp', msisdn, token, smscode })).resultCode).toBe(
      '000',
    );
  }, 60_000);
});

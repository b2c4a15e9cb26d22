// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '@/config';
import { installConnectivity } from '@/platform/connectivity';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { installHttp } from '@/platform/http';
import type { FakeHttp } from '@/platform/http.fake';
import { fakeHttp } from '@/platform/http.fake';

import { ApiClient } from './api-client';
import type { ApiResult } from './api-result';
import { encryptRequestBody } from './cipher';
import { setCommandEndpoint } from './command-endpoint';
import { handCommand, handedCommandLifeMs } from './handed-commands';

let http: FakeHttp;
/**
 * Handed answers are keyed by address as well as request, so this must be the address the client
 * uses once the endpoint is reset to ''.
 */
const url = config.builtInCommandAddress;
const info = { msisdn: '88110001', cmd: 'info', token: 't-1' };
/**
 * "start" marks the handed answer and "fresh" the one from the fake HTTP, so resultStr tells where
 * a result came from.
 */
const started: ApiResult = { resultCode: '000', resultStr: 'start', result: {} };

beforeEach(() => {
  http = fakeHttp();
  installHttp(http);
  installConnectivity(fakeConnectivity(['wifi']));
  setCommandEndpoint('');
  const fresh = { resultCode: '000', resultStr: 'fresh', result: {} };
  // The client decrypts what it receives, so the fake answer has to be encrypted too.
  http.handle(async () => ({ status: 200, body: await encryptRequestBody(JSON.stringify(fresh)) }));
});

afterEach(() => vi.useRealTimers());

/**
 * A new client for each call: the handed answer lives on the global object, not in a client.
 */
const send = (request: typeof info) => new ApiClient().sendCommand(request);

describe('a command handed over by the start-up script', () => {
  it('answers the very same command once, without a second request', async () => {
    handCommand(url, info, Promise.resolve(started));
    expect((await send(info))?.resultStr).toBe('start');
    expect(http.requests).toHaveLength(0);
    expect((await send(info))?.resultStr).toBe('fresh');
    expect(http.requests).toHaveLength(1);
  });

  // Each row changes one field, which is enough to change the key. The untaken entry stays behind
  // until the next test overwrites it under the same key.
  it.each([
    ['another token', { ...info, token: 't-2' }],
    ['another number', { ...info, msisdn: '88110002' }],
    ['another command', { ...info, cmd: 'getBannerList' }],
  ])('is not taken for %s', async (_name, request) => {
    handCommand(url, info, Promise.resolve(started));
    expect((await send(request))?.resultStr).toBe('fresh');
    expect(http.requests).toHaveLength(1);
  });

  it('is not taken once it is no longer the start', async () => {
    // Only Date is faked; promises and timers keep running, so the awaits below still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    handCommand(url, info, Promise.resolve(started));
    // Exactly at the limit: the age is 10,000 ms, and 10,000 < 10,000 is false, so the answer
    // already counts as stale.
    vi.setSystemTime(Date.now() + handedCommandLifeMs);
    expect((await send(info))?.resultStr).toBe('fresh');
  });
});

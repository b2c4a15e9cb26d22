// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '@/config';
import { installConnectivity } from '@/platform/connectivity';
import { captureDebugLog } from '@/platform/debug-log';
import type { FakeConnectivity } from '@/platform/connectivity.fake';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { installHttp } from '@/platform/http';
import type { FakeHttp } from '@/platform/http.fake';
import { fakeHttp } from '@/platform/http.fake';
import type { PrefValue } from '@/platform/preferences';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';

import { ApiClient, chooseCommandAddress } from './api-client';
import { decryptResponseBody, encryptRequestBody } from './cipher';
import { getCommandEndpoint, setCommandEndpoint } from './command-endpoint';
import { loadInitResult } from './init';

/**
 * `http` and `net` are renewed before each test, but `store` is only assigned by `start`, so read
 * it after that call.
 */
let http: FakeHttp;
let net: FakeConnectivity;
let store: FakePreferences;

const success = {
  endpoint: 'https://api.example/cmd',
  type: 'success',
  text: { title: '', description: '' },
};

/**
 * The body goes through the real cipher, so `loadInitResult` decrypts it as it would a live
 * answer. Await this before `start`: encryption is asynchronous, and the fake has no answer until
 * it is done.
 */
async function respond(status: number, value: unknown) {
  http.respond({ status, body: await encryptRequestBody(JSON.stringify(value)) });
}

/**
 * Installs the store before the call because `loadInitResult` fetches it through `preferences()`
 * instead of taking it as an argument.
 */
async function start(stored: Record<string, PrefValue>) {
  store = fakePreferences(stored);
  installPreferences(store);
  return loadInitResult(new ApiClient());
}

/**
 * Decrypts the first recorded body. Index 0 is the init call because each test gets a new HTTP
 * fake.
 */
async function sentRequest(): Promise<unknown> {
  return JSON.parse(await decryptResponseBody(http.requests[0]?.body ?? '')) as unknown;
}

beforeEach(() => {
  http = fakeHttp();
  net = fakeConnectivity(['wifi']);
  installHttp(http);
  installConnectivity(net);
  // The endpoint is module state that outlives a test; without this reset a case could see the
  // address an earlier one stored.
  setCommandEndpoint('');
  // No API origin is configured here, so the API is the host that serves the app.
  vi.stubGlobal('location', new URL('https://api.example/home'));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the init call', () => {
  it('marks a first start as a guest and sends an empty service name', async () => {
    await respond(200, success);
    expect(await start({ fcmToken: 'push-1' })).toMatchObject({ type: 'success' });
    expect(store.getBool('isLoggedIn')).toBe(false);
    expect(store.getString('token')).toBe('guestToken');
    expect(await sentRequest()).toEqual({
      device_token: 'push-1',
      version: config.appVersion,
      service_name: '',
    });
    // `toEqual` above ignores key order, so the order is matched on the text. Parsing and
    // stringifying again keeps it, as JSON objects hold string keys in the order they were read.
    expect(JSON.stringify(await sentRequest())).toMatch(
      /^\{"device_token".*"version".*"service_name"/,
    );
    const request = http.requests[0];
    expect(request?.url).toBe(config.builtInInitAddress);
    expect(request?.headers.authorization).toBeUndefined();
    expect([request?.connectTimeoutMs, request?.receiveTimeoutMs]).toEqual([15000, 15000]);
    expect(getCommandEndpoint()).toBe('https://api.example/cmd');
  });

  // Only the first row is signed in with a number to send. The guest token makes `signedIn` false,
  // and a missing number falls back to "". The last two rows are first rewritten to a guest: with
  // the token gone, `isLoggedIn` becomes false and the token the guest one, and the reads right
  // after must already see those writes, or "88110001" would be sent.
  it.each([
    ['a signed-in number', { isLoggedIn: true, token: 't-1', msisdn: '88110001' }, '88110001'],
    [
      'the guest token while signed in',
      { isLoggedIn: true, token: 'guestToken', msisdn: '88110001' },
      '',
    ],
    ['a signed-in store without a number', { isLoggedIn: true, token: 't-1' }, ''],
    ['a signed-in store whose token is gone', { isLoggedIn: true, msisdn: '88110001' }, ''],
    ['a signed-out store', { isLoggedIn: false, token: 't-1', msisdn: '88110001' }, ''],
  ])('sends the service name for %s', async (_name, stored, serviceName) => {
    await respond(200, success);
    await start(stored);
    // None of the stored maps holds `fcmToken`, hence the empty device token.
    expect(await sentRequest()).toMatchObject({ service_name: serviceName, device_token: '' });
  });

  // The connectivity check comes before the body is encoded and posted, so no answer needs
  // arranging. Being offline says nothing about the endpoint, so the one already set must survive.
  it('offline: no request, the no-connection type, and the endpoint kept', async () => {
    setCommandEndpoint('https://kept.example/cmd');
    net.set(['none']);
    expect(await start({})).toMatchObject({ type: 'noconnection' });
    expect(http.requests).toHaveLength(0);
    expect(getCommandEndpoint()).toBe('https://kept.example/cmd');
  });

  it('stores an empty endpoint too', async () => {
    setCommandEndpoint('https://old.example/cmd');
    await respond(200, { ...success, endpoint: '' });
    await start({});
    expect(getCommandEndpoint()).toBe('');
  });

  // The body is a complete success answer on purpose: the missing result then comes from status
  // 204 and not from an empty body.
  it('gives no result for a 2xx other than 200', async () => {
    await respond(204, success);
    expect(await start({})).toBeUndefined();
  });

  // The rows hold functions because the table is built before `beforeEach` has created `http`;
  // calling `respond` in the table itself would find no fake.
  it.each([
    ['status 500', () => respond(500, success)],
    ['a text without a description', () => respond(200, { ...success, text: { title: 'T' } })],
    ['a transport failure', () => Promise.resolve(http.respond(new Error('refused')))],
  ])('fails for %s', async (_name, arrange) => {
    await arrange();
    await expect(start({})).rejects.toThrow();
  });

  it.each([
    ['another host', 'https://evil.example/zelvarapp/v1/api/v1'],
    ['plain http on the API host', 'http://api.example/zelvarapp/v1/api/v1'],
    ['another port of the API host', 'https://api.example:8443/zelvarapp/v1/api/v1'],
    ['a sub-domain of the API host', 'https://x.api.example/zelvarapp/v1/api/v1'],
    ['the API host as user name', 'https://api.example@evil.example/cmd'],
    ['a relative address', '/zelvarapp/v1/api/v1'],
    ['no address at all', 'not an address'],
    // The device's HTTP layer reads the text again, and its parser reads these another way.
    ['a backslash before a user part', 'https://api.example\\@evil.example/zelvarapp/v1/api/v1'],
    ['a backslash for a slash', 'https://api.example\\zelvarapp/v1/api/v1'],
    ['an @ in the path', 'https://api.example/zelvarapp/@evil.example/v1'],
    ['an empty user part', 'https://@api.example/zelvarapp/v1/api/v1'],
    ['a user part on the API host', 'https://user:pw@api.example/zelvarapp/v1/api/v1'],
    ['a space', 'https://api.example/zelvarapp/v1 /api/v1'],
    ['a leading space', ' https://api.example/zelvarapp/v1/api/v1'],
    ['a tab in the host', 'https://api.\texample/zelvarapp/v1/api/v1'],
    ['a line break', 'https://api.example/zelvarapp/v1/api/v1\n'],
    ['a control character', 'https://api.example/zelvarapp/v1/api/v1\u0000'],
    ['the default port written out', 'https://api.example:443/zelvarapp/v1/api/v1'],
    ['an upper-case host', 'https://API.example/zelvarapp/v1/api/v1'],
    ['dot segments', 'https://api.example/zelvarapp/../v1/api/v1'],
    ['no path', 'https://api.example'],
  ])(
    'refuses an endpoint on %s, keeps the built-in address and logs it',
    async (_name, endpoint) => {
      // Starts from a valid address so that the empty value below proves a refusal clears the
      // endpoint, unlike being offline, which keeps it.
      setCommandEndpoint('https://api.example/earlier');
      const log = captureDebugLog();
      await respond(200, { ...success, endpoint });
      // A refused endpoint does not fail the start: type and text still reach the caller.
      expect(await start({})).toMatchObject({ type: 'success' });
      log.restore();
      expect(getCommandEndpoint()).toBe('');
      // With the endpoint empty, commands go to the built-in address.
      expect(chooseCommandAddress()).toBe(config.builtInCommandAddress);
      expect(log.lines.join('\n')).toMatch(/off the API host/);
    },
  );

  // Each of these equals its own `href`, so parsing changes nothing. The path is free to differ,
  // and an @ written as "%40" in the query is accepted where a literal one in the path is not.
  it.each([
    'https://api.example/other/path',
    'https://api.example/zelvarapp/v1/api/v1?x=%40',
    'https://api.example/',
  ])('follows an endpoint in its normal form elsewhere on the API origin: %s', async (endpoint) => {
    await respond(200, { ...success, endpoint });
    await start({});
    expect(getCommandEndpoint()).toBe(new URL(endpoint).href);
    expect(chooseCommandAddress()).toBe(endpoint);
  });
});

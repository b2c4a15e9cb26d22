// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '@/config';
import { installConnectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity.fake';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { captureDebugLog } from '@/platform/debug-log';
import { installHttp } from '@/platform/http';
import type { FakeHttp } from '@/platform/http.fake';
import { fakeHttp } from '@/platform/http.fake';

import { ApiClient, authorizationValue } from './api-client';
import { decryptResponseBody, encryptRequestBody } from './cipher';
import { setCommandEndpoint } from './command-endpoint';

let http: FakeHttp;
let net: FakeConnectivity;
let log: ReturnType<typeof captureDebugLog>;

/**
 * Answers are built with the request cipher, and a test below opens a request with the response
 * one, so each of the two must be able to read the other's format.
 */
const answer = async (status: number, value: unknown) => ({
  status,
  body: await encryptRequestBody(JSON.stringify(value)),
});
const envelope = { resultCode: '000', resultStr: 'ok', result: { balance: 1000 } };
/**
 * The client's own answer to trouble after sending; the Mongolian text says that an error
 * occurred.
 */
const failure = { resultCode: '999', resultStr: 'Алдаа гарлаа.', result: {} };
/**
 * Called without an argument, timeout is undefined, so sendCommand falls back to its default of
 * 25000 ms.
 */
const send = (timeout?: number) =>
  new ApiClient().sendCommand({ cmd: 'info', msisdn: '88110001' }, timeout);

beforeEach(() => {
  http = fakeHttp();
  net = fakeConnectivity(['wifi']);
  installHttp(http);
  installConnectivity(net);
  // An empty endpoint selects the built-in address, so one that an earlier test stored does not
  // reach the next.
  setCommandEndpoint('');
  log = captureDebugLog();
});

afterEach(() => {
  log.restore();
});

describe('sendCommand', () => {
  it('posts the encrypted request with Basic authorisation and parses a 200 answer', async () => {
    http.respond(await answer(200, envelope));
    expect(await send()).toEqual(envelope);
    const [request] = http.requests;
    expect(request?.url).toBe(config.builtInCommandAddress);
    // Buffer works out the Base64 apart from the client's btoa, so a mistake in the client's
    // encoding would show here.
    expect(request?.headers.authorization).toBe(
      `Basic ${Buffer.from(`${config.apiUser}:${config.apiPassword}`).toString('base64')}`,
    );
    expect(authorizationValue()).toBe(request?.headers.authorization);
    // Compared as text after decryption, so the order of the keys and the spacing count too.
    expect(await decryptResponseBody(request?.body ?? '')).toBe(
      '{"cmd":"info","msisdn":"88110001"}',
    );
    expect([request?.connectTimeoutMs, request?.receiveTimeoutMs]).toEqual([25000, 25000]);
  });

  it('gives 60 s to connect and to receive when asked', async () => {
    http.respond(await answer(200, envelope));
    await send(60000);
    expect([http.requests[0]?.connectTimeoutMs, http.requests[0]?.receiveTimeoutMs]).toEqual([
      60000, 60000,
    ]);
  });

  it('answers "988" offline without sending anything, and says it was never sent', async () => {
    net.set(['none']);
    // The 60 s asked for play no part: the offline check returns before a request is made, which
    // the empty request list confirms.
    expect(await send(60000)).toEqual({
      resultCode: '988',
      resultStr: 'No Connection',
      result: {},
      neverSent: true,
    });
    expect(http.requests).toHaveLength(0);
  });

  it('never takes "never sent" from a backend answer, "988" or not', async () => {
    // The neverSent mark belongs to the client alone: kept from an answer, it would report a
    // command that did reach the backend as not sent.
    http.respond(await answer(200, { ...failure, resultCode: '988', neverSent: true }));
    expect(await send()).toEqual({ resultCode: '988', resultStr: 'Алдаа гарлаа.', result: {} });
  });

  it.each([
    ['empty', '', 'builtIn'],
    ['the built-in address', config.builtInCommandAddress, 'builtIn'],
    ['another address', 'https://other.example/cmd', 'https://other.example/cmd'],
  ])('with the stored endpoint %s posts to the right address', async (_name, stored, expected) => {
    setCommandEndpoint(stored);
    http.respond(await answer(200, envelope));
    await send();
    // The word builtIn in the table stands for the configured address; any other entry is compared
    // as it is.
    expect(http.requests[0]?.url).toBe(
      expected === 'builtIn' ? config.builtInCommandAddress : expected,
    );
  });

  it('gives a null result when the answer has none', async () => {
    http.respond(await answer(200, { resultCode: '000', resultStr: '' }));
    // toEqual tells null from a missing key, so the parser has to fill in the result itself.
    expect(await send()).toEqual({ resultCode: '000', resultStr: '', result: null });
  });

  it.each([
    ['a list', async () => answer(200, [envelope])],
    ['a numeric result code', async () => answer(200, { resultCode: 0, resultStr: '' })],
    ['status 401', async () => answer(401, envelope)],
    ['status 500', async () => answer(500, envelope)],
    ['a body that is not Base64', () => Promise.resolve({ status: 200, body: '%%%' })],
    [
      'a body that is not JSON',
      async () => ({ status: 200, body: await encryptRequestBody('{oops') }),
    ],
    [
      'a transport failure (a pin mismatch, a time-out)',
      () => Promise.resolve(new Error('pin mismatch')),
    ],
  ])('answers "999" for %s, with one log line and no answer in it', async (_name, make) => {
    // The rows hold functions, so each answer is encrypted when its own test runs, not while the
    // table is being built.
    http.respond(await make());
    expect(await send()).toEqual(failure);
    expect(log.lines).toHaveLength(1);
    // The pattern holds words from the answers above and the number that was sent: a log line may
    // describe the failure but must not copy such data.
    expect(log.lines[0]).not.toMatch(/balance|oops|88110001/);
  });

  it.each([201, 204, 299])('gives no answer for status %i, whatever the body', async (status) => {
    // One body is a valid answer and the other plain text; null for both shows that the status
    // alone decides here.
    http.respond(await answer(status, envelope));
    expect(await send()).toBeNull();
    http.respond({ status, body: 'garbage' });
    expect(await send()).toBeNull();
  });

  it('lets a failure before sending reach the caller', async () => {
    // The query runs before the try block in sendCommand, so its error is not turned into a "999"
    // answer.
    net.fail(new Error('connectivity query failed'));
    await expect(send()).rejects.toThrow('connectivity query failed');
  });

  it('never throws for any answer body', async () => {
    // Encrypted values try the parsing of odd JSON, raw strings the opening of the body, and the
    // status picks the branch. The check accepts null or any result with a text code, so it fails
    // on a throw or on a result of the wrong shape.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue().map((value) => ({ encrypted: true, value: JSON.stringify(value) })),
          fc.string().map((value) => ({ encrypted: false, value })),
        ),
        fc.constantFrom(200, 204, 400),
        async (body, status) => {
          http.respond({
            status,
            body: body.encrypted ? await encryptRequestBody(body.value) : body.value,
          });
          const result = await send();
          expect(result === null || typeof result.resultCode === 'string').toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });
});

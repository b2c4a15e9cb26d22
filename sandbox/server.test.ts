// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';

import { appCommandNames } from '../src/backend/commands/catalog.ts';
import { encrypt } from './cipher.ts';
import type { CommandHandler } from './commands/index.ts';
import { commandHandlers } from './commands/index.ts';
import { journalByteLimit } from './journal.ts';
import { createSandbox } from './server.ts';
import { issueToken } from './state.ts';
import { control, goodAuthorization, sendCommand, sendInit } from './test-client.ts';

/**
 * Shared by the sandbox clock and the expectations, so the journal's `at` can be compared exactly.
 */
const fixedNow = new Date('2026-12-01T08:00:00.000Z');
let app: FastifyInstance;

beforeEach(async () => {
  app = await createSandbox({ now: () => fixedNow });
});

afterEach(async () => {
  await app.close();
});

/** Registers a handler for one test only. */
function withHandler(cmd: string, handler: CommandHandler): void {
  // The handler table belongs to the module and not to one app, so closing the app does not undo
  // this. An entry left behind would still answer in later tests of this file.
  commandHandlers[cmd] = handler;
  // Runs when the test ends, whether it passed or failed. It has to be called from within a
  // running test, and because the entry is deleted and not restored, `cmd` must be a name that no
  // real handler uses.
  onTestFinished(() => {
    delete commandHandlers[cmd];
  });
}

const checkService = (service: string) => ({ cmd: 'checkService', service });

describe('the command endpoint', () => {
  it.each([
    ['chatbot', { resultCode: '000', resultStr: '', result: { visible: 'yes' } }],
    ['qelusso', { resultCode: '000', resultStr: '', result: { visible: 'yes' } }],
    ['roaming', { resultCode: '001', resultStr: 'Үйлчилгээ олдсонгүй', result: null }],
  ])('answers checkService for %j in an encrypted envelope', async (service, envelope) => {
    const answer = await sendCommand(app, checkService(service));
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(envelope);
    // `toEqual` ignores the order of keys, so the order within the envelope needs this check of
    // its own.
    expect(Object.keys(answer.json as object)).toEqual(['resultCode', 'resultStr', 'result']);
  });

  it.each([
    ['no header', null],
    ['a wrong password', `Basic ${Buffer.from('zelvarapp:wrong').toString('base64')}`],
    ['another scheme', goodAuthorization.replace('Basic', 'Bearer')],
  ])('refuses %s with 401, journals it without a body and keeps answering', async (_name, auth) => {
    // `null` sends no header at all, whereas leaving the argument out, as the next request does,
    // sends the good one.
    const refused = await sendCommand(app, checkService('chatbot'), auth);
    expect(refused).toMatchObject({ status: 401, text: 'Bad authorization' });

    const next = await sendCommand(app, checkService('chatbot'));
    expect(next.json).toMatchObject({ resultCode: '000' });
    const { json } = await control(app, 'journal', undefined, 'GET');
    // Both requests are in the journal, the refused one first, with its header as sent and no
    // body. The empty object accepts whatever the second entry holds but still requires that it
    // exists, since the lists must be equally long.
    expect(json).toMatchObject({ entries: [{ authorization: auth, body: null }, {}] });
  });

  it.each([
    ['text that is not Base64', 'hello there', 'Body does not decrypt'],
    ['a cipher text of non-JSON', encrypt('not json'), 'Body decrypts to text that is not JSON'],
    ['an empty body', '', 'Body does not decrypt'],
  ])('answers 400 to %s', async (_name, body, text) => {
    // A string goes out as the raw body, while an object is encrypted first; that is how the rows
    // can break either the decryption or the JSON inside it. Without a readable request there is
    // no envelope, just an HTTP 400 with plain text.
    expect(await sendCommand(app, body)).toMatchObject({ status: 400, text });
  });

  it.each([
    ['an object without cmd', { service: 'chatbot' }],
    ['a cmd that is not text', { cmd: 7 }],
    ['a JSON list', [{ cmd: 'checkService' }]],
  ])('answers "400" in the envelope to %s', async (_name, request) => {
    // These bodies decrypt and parse, so the failure is reported inside the envelope and the HTTP
    // status stays 200.
    const answer = await sendCommand(app, request);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      resultCode: '400',
      resultStr: 'Хүсэлтэд "cmd" алга.',
      result: null,
    });
  });

  // Three of these names exist on every plain object through its prototype. A bare lookup such as
  // `commandHandlers['toString']` would find an inherited function and call it, so the server has
  // to accept own keys alone.
  it.each(['noSuchCommand', 'toString', 'constructor', '__proto__'])(
    'answers "404" to the unknown command %j',
    async (cmd) => {
      const answer = await sendCommand(app, { cmd });
      expect(answer.json).toEqual({
        resultCode: '404',
        resultStr: `Unknown command: ${cmd}`,
        result: null,
      });
    },
  );

  it('turns a throwing handler into "500" and keeps serving', async () => {
    withHandler('boom', () => {
      throw new Error('broken fixture');
    });
    const failed = await sendCommand(app, { cmd: 'boom' });
    expect(failed).toMatchObject({ status: 200 });
    expect(failed.json).toEqual({
      resultCode: '500',
      resultStr: 'Sandbox handler failed',
      result: null,
    });
    // The error stays within its own request: the next command gets a normal answer from the same
    // app.
    expect((await sendCommand(app, checkService('chatbot'))).json).toMatchObject({
      resultCode: '000',
    });
  });

  // The token finds the session and the number is optional, but a number that is sent must be the
  // session's own. A token of 88110002 sent with 88110001 therefore gives no session, as does a
  // number without a token.
  it.each([
    ['its token and number', (token: string) => ({ token, msisdn: '88110002' }), '88110002'],
    ['its token alone', (token: string) => ({ token }), '88110002'],
    ['its token with another number', (token: string) => ({ token, msisdn: '88110001' }), null],
    ['a token never issued', () => ({ token: 'forged', msisdn: '88110002' }), null],
    ['no token', () => ({ msisdn: '88110002' }), null],
  ])('finds the session by %s', async (_name, fields, expected) => {
    // Echoes the session that the server resolved before calling the handler, with `null` standing
    // for none.
    withHandler('whoAmI', (_request, ctx) => ({
      resultCode: '000',
      resultStr: '',
      result: ctx.session?.msisdn ?? null,
    }));
    // Issued directly in the state, which skips the sign-in commands and ties the token to a known
    // number.
    const token = issueToken(app.sandbox.state, '88110002');
    const answer = await sendCommand(app, { cmd: 'whoAmI', ...fields(token) });
    expect(answer.json).toMatchObject({ result: expected });
  });
});

describe('the init endpoint', () => {
  const request = { device_token: 'push-1', version: '1.0.0', service_name: '88110001' };

  it('answers success with the command address on the host that was asked', async () => {
    // The third argument is the host the request claims to address. It comes back inside
    // `endpoint`, so a client that reached the sandbox through a proxy on another port sends its
    // commands the same way.
    const answer = await sendInit(app, request, 'localhost:5173');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      endpoint: 'http://localhost:5173/zelvarapp/v1/api/v1',
      type: 'success',
      text: { title: '', description: '' },
      appstoreurl: expect.any(String) as unknown,
      playstoreurl: expect.any(String) as unknown,
    });
    const { json } = await control(app, 'journal', undefined, 'GET');
    // Init needs no authorization: the entry shows `null` although the answer was 200. The body is
    // journalled decrypted, and `at` comes from the fixed clock.
    expect(json).toEqual({
      entries: [
        {
          at: fixedNow.toISOString(),
          path: '/zelvarapp/v2/api/init',
          authorization: null,
          body: request,
        },
      ],
    });
  });

  it.each([
    ['a body that does not decrypt', 'garbage', 'Body does not decrypt'],
    [
      'a cipher text of non-JSON',
      encrypt('{"device_token"'),
      'Body decrypts to text that is not JSON',
    ],
  ])('answers 400 to %s', async (_name, body, text) => {
    expect(await sendInit(app, body)).toMatchObject({ status: 400, text });
  });

  it.each([
    [
      'a custom type with texts',
      { type: 'custom', title: 'Засвар', description: 'Маргааш ирнэ үү' },
      200,
      { type: 'custom', text: { title: 'Засвар', description: 'Маргааш ирнэ үү' } },
    ],
    [
      'another endpoint and store page',
      { type: 'force', endpoint: '', playstoreurl: 'https://store.test/app' },
      200,
      { type: 'force', endpoint: '', playstoreurl: 'https://store.test/app' },
    ],
    ['another status', { status: 503 }, 503, { type: 'success' }],
  ])('answers with %s', async (_name, override, status, expected) => {
    expect((await control(app, 'init', override)).json).toEqual({ ok: true });
    const answer = await sendInit(app);
    expect(answer.status).toBe(status);
    // Compares just the overridden keys. The empty `endpoint` must come back empty, so an override
    // of '' counts as a value and is not replaced by the default.
    expect(answer.json).toMatchObject(expected);
    // Holds for the rows that set no title too: a partial override is merged over the default
    // answer, which keeps its `text`.
    expect(answer.json).toHaveProperty('text.title');
  });

  it('sends a whole answer as given, missing keys and all', async () => {
    // Unlike the single keys above, `answer` replaces the reply completely and no defaults are
    // merged in, so the missing `description` and `endpoint` stay missing.
    await control(app, 'init', { answer: { type: 'success', text: { title: 'T' } } });
    expect((await sendInit(app)).json).toEqual({ type: 'success', text: { title: 'T' } });
  });

  it('answers 204 without a body', async () => {
    await control(app, 'init', { status: 204 });
    expect(await sendInit(app)).toMatchObject({ status: 204, text: '' });
  });

  it('sends a malformed body with status 200', async () => {
    await control(app, 'init', { malformed: true });
    const answer = await sendInit(app);
    expect(answer.status).toBe(200);
    expect(answer.text).not.toBe('');
    // The text is there but does not read as an answer, which the test client reports as an
    // undefined `json`. This lets a test try a broken reply that arrives with a good status.
    expect(answer.json).toBeUndefined();
  });

  it.each([
    ['a title that is not text', { title: 5 }],
    ['a status out of range', { status: 42 }],
    ['a list', [1]],
    ['text that is not JSON', '{nope'],
  ])('refuses an init override of %s', async (_name, body) => {
    // Sent by hand, so that a string row goes out exactly as written; '{nope' has to reach the
    // route as broken JSON.
    const response = await app.inject({
      method: 'POST',
      url: '/sandbox/control/init',
      payload: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    // A refused override changes nothing: the next init still gets the default answer.
    expect((await sendInit(app)).json).toMatchObject({ type: 'success' });
  });
});

describe('forced answers', () => {
  it('replace the handler for `times` requests, then the handler answers again', async () => {
    await control(app, 'force', {
      cmd: 'checkService',
      resultCode: '008',
      resultStr: 'Дахин нэвтэрнэ үү',
      times: 2,
    });
    const codes = [];
    for (let i = 0; i < 3; i += 1) {
      const { json } = await sendCommand(app, checkService('chatbot'));
      codes.push(json);
    }
    // With `times: 2` the first two requests get the forced answer, whose `result` is null because
    // none was given. The third finds the override used up and reaches the real handler.
    expect(codes).toEqual([
      { resultCode: '008', resultStr: 'Дахин нэвтэрнэ үү', result: null },
      { resultCode: '008', resultStr: 'Дахин нэвтэрнэ үү', result: null },
      { resultCode: '000', resultStr: '', result: { visible: 'yes' } },
    ]);
    const { json } = await control(app, 'journal', undefined, 'GET');
    // Forced answers do not bypass the journal, so all three requests are recorded.
    expect((json as { entries: unknown[] }).entries).toHaveLength(3);
  });

  it('queue behind each other, and apply to commands without a handler', async () => {
    // Without `times` a forced answer serves one request. The two therefore go out in the order
    // they were set, and the third request falls through to "404", as this command has no handler.
    await control(app, 'force', { cmd: 'notYetBuilt', result: { a: 1 } });
    await control(app, 'force', { cmd: 'notYetBuilt', resultCode: 0 });
    const answers = [];
    for (let i = 0; i < 3; i += 1)
      answers.push((await sendCommand(app, { cmd: 'notYetBuilt' })).json);
    // Keys left out get defaults for each answer separately: the first takes "000", the second a
    // null `result` and not the one before it. The numeric code 0 is sent as a number, not turned
    // into text.
    expect(answers).toEqual([
      { resultCode: '000', resultStr: '', result: { a: 1 } },
      { resultCode: 0, resultStr: '', result: null },
      { resultCode: '404', resultStr: 'Unknown command: notYetBuilt', result: null },
    ]);
  });

  it.each([
    ['a malformed body', { malformed: true }, 200, undefined],
    ['an HTTP status', { status: 500, resultCode: '000' }, 500, { resultCode: '000' }],
  ])('can send %s', async (_name, override, status, json) => {
    await control(app, 'force', { cmd: 'checkService', ...override });
    const answer = await sendCommand(app, checkService('chatbot'));
    expect(answer.status).toBe(status);
    // Undefined stands for a reply that cannot be read. The other row checks just the given keys,
    // as the rest of the envelope is filled in.
    expect(answer.json).toEqual(json === undefined ? undefined : expect.objectContaining(json));
  });

  it.each([
    ['no cmd', { resultCode: '008' }],
    ['zero times', { cmd: 'checkService', times: 0 }],
    ['a status that is not a number', { cmd: 'checkService', status: '500' }],
  ])('refuses a force with %s', async (_name, body) => {
    // The values are checked when the override is set, so a mistake in a test shows up at the
    // control call and not as a puzzling answer later.
    expect((await control(app, 'force', body)).status).toBe(400);
  });
});

describe('delays', () => {
  // Measures real time in milliseconds. The sandbox's own `now` is fixed in these tests and could
  // not show a delay.
  async function elapsed(action: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await action();
    return performance.now() - start;
  }

  it('hold back the answers of one command, until set to 0', async () => {
    await control(app, 'delay', { cmd: 'checkService', ms: 150 });
    // The bound lies 10 ms under the delay, so a timer that fires slightly early does not fail the
    // test. An answer without a delay has to arrive within 100 ms, which keeps the two cases
    // apart.
    expect(await elapsed(() => sendCommand(app, checkService('chatbot')))).toBeGreaterThanOrEqual(
      140,
    );
    expect(await elapsed(() => sendCommand(app, { cmd: 'other' }))).toBeLessThan(100);
    await control(app, 'delay', { cmd: 'checkService', ms: 0 });
    expect(await elapsed(() => sendCommand(app, checkService('chatbot')))).toBeLessThan(100);
  });

  it('hold back every answer of a path', async () => {
    await control(app, 'delay', { path: '/zelvarapp/v2/api/init', ms: 150 });
    expect(await elapsed(() => sendInit(app))).toBeGreaterThanOrEqual(140);
    // The command endpoint has a different path, so its answers are not held back.
    expect(await elapsed(() => sendCommand(app, checkService('chatbot')))).toBeLessThan(100);
  });

  // A delay needs exactly one target, a known path or a command, and a time that is not negative.
  it.each([
    ['an unknown path', { path: '/elsewhere', ms: 10 }],
    ['a negative time', { cmd: 'checkService', ms: -1 }],
    ['no target', { ms: 10 }],
    ['both targets', { path: '/zelvarapp/v1/api/v1', cmd: 'checkService', ms: 10 }],
  ])('refuse %s', async (_name, body) => {
    expect((await control(app, 'delay', body)).status).toBe(400);
  });
});

describe('the journal', () => {
  it('holds the decrypted requests in arrival order until cleared', async () => {
    await sendInit(app);
    await sendCommand(app, checkService('chatbot'));
    // Does not decrypt, yet it takes its place in the journal with a null body, so failed requests
    // can be seen as well.
    await sendCommand(app, 'garbage');
    await sendCommand(app, { cmd: 'accountList', msisdn: '99110001', token: 't' });

    const { json } = await control(app, 'journal', undefined, 'GET');
    expect(json).toEqual({
      entries: [
        expect.objectContaining({ path: '/zelvarapp/v2/api/init', authorization: null }),
        expect.objectContaining({
          path: '/zelvarapp/v1/api/v1',
          authorization: goodAuthorization,
          body: checkService('chatbot'),
        }),
        expect.objectContaining({ body: null }),
        expect.objectContaining({ body: { cmd: 'accountList', msisdn: '99110001', token: 't' } }),
      ],
    });

    expect((await control(app, 'journal', undefined, 'DELETE')).json).toEqual({ ok: true });
    expect((await control(app, 'journal', undefined, 'GET')).json).toEqual({ entries: [] });
  });

  it('stays under its byte limit through a thousand large init bodies, and keeps answering', async () => {
    const large = { device_token: 'x'.repeat(100_000), version: '1.0.0', service_name: '' };
    const huge = { ...large, device_token: 'y'.repeat(700_000) };
    const payload = encrypt(JSON.stringify(large));
    // Ten rounds send the 700,000 character token and 990 the 100,000 one, about 106 million
    // characters in all. The common payload is encrypted once beforehand, while the huge object is
    // encrypted anew each time it is sent.
    for (let i = 0; i < 1000; i++) {
      const answer = await sendInit(app, i % 100 === 0 ? huge : payload);
      expect(answer.status).toBe(200);
    }
    await sendCommand(app, checkService('chatbot'));
    const response = await app.inject({ method: 'GET', url: '/sandbox/control/journal' });
    expect(response.statusCode).toBe(200);
    // Measured in bytes over the whole response, so the 100 on top leaves room for the JSON around
    // the entries.
    expect(Buffer.byteLength(response.body)).toBeLessThanOrEqual(journalByteLimit + 100);
    const { entries } = JSON.parse(response.body) as { entries: { body: unknown }[] };
    // The newest request must survive, so room has to be made at the old end. The next check keeps
    // the journal from meeting its limit by throwing nearly everything away.
    expect(entries.at(-1)?.body).toEqual(checkService('chatbot'));
    expect(entries.length).toBeGreaterThan(100);
  }, 60_000);
});

describe('reset', () => {
  it('clears overrides, delays, forced answers, the journal and the state', async () => {
    await control(app, 'init', { type: 'fail' });
    await control(app, 'delay', { cmd: 'checkService', ms: 300 });
    await control(app, 'force', { cmd: 'checkService', resultCode: '999' });
    const token = issueToken(app.sandbox.state, '88110001');
    const prepaid = app.sandbox.state.subscribers.get('88110001');
    // The test number starts with 12500, so a balance of 0 shows whether the reset restores it.
    // Were the number missing, the last check would fail on undefined.
    if (prepaid) prepaid.balance = 0;
    await sendInit(app);

    expect((await control(app, 'reset', {})).json).toEqual({ ok: true });

    expect((await control(app, 'journal', undefined, 'GET')).json).toEqual({ entries: [] });
    expect((await sendInit(app)).json).toMatchObject({ type: 'success' });
    const start = performance.now();
    expect((await sendCommand(app, checkService('chatbot'))).json).toMatchObject({
      resultCode: '000',
    });
    // The delay was 300 ms, so an answer within 200 ms proves that it is gone.
    expect(performance.now() - start).toBeLessThan(200);
    expect(app.sandbox.state.sessions.has(token)).toBe(false);
    expect(app.sandbox.state.subscribers.get('88110001')?.balance).toBe(12500);
  });
});

describe('the dev page', () => {
  it('lists the test numbers and escapes what it shows', async () => {
    // Put straight into the state, with markup in `purpose`, a text that the page shows.
    app.sandbox.state.sentCodes.push({
      msisdn: '88110001',
      channel: 'sms',
      code: '1234',
      purpose: '<script>alert(1)</script>',
      scope: 'sign-in-sms',
      transactionId: '',
      email: '',
      requestedBy: '',
      at: fixedNow.toISOString(),
      expiresAt: fixedNow.toISOString(),
      attempts: 0,
      status: 'open',
    });
    const response = await app.inject({ method: 'GET', url: '/sandbox/dev' });
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('88110001');
    expect(response.body).toContain('99110001');
    expect(response.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // Covers the whole page, so adding a plain script tag to the page itself would also fail here.
    expect(response.body).not.toContain('<script>');
  });
});

describe('commands whose feature the sandbox does not serve yet', () => {
  it('answer "501" with the command named, and the server goes on', async () => {
    // Takes the first command in the app's catalog that has no handler of its own, so the test
    // keeps working as features are added. Once none is left there is nothing to try and it ends
    // early.
    const unserved = [...appCommandNames].find((cmd) => !Object.hasOwn(commandHandlers, cmd));
    if (!unserved) return;
    const answer = await sendCommand(app, { cmd: unserved, msisdn: '88110001' });
    // A command from the catalog is answered with "501", unlike a name the catalog lacks, which
    // gets "404".
    expect(answer.json).toEqual({
      resultCode: '501',
      resultStr: `Not in the sandbox yet: ${unserved}`,
      result: null,
    });
    expect((await sendCommand(app, checkService('chatbot'))).json).toMatchObject({
      resultCode: '000',
    });
  });
});

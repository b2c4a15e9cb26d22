/*
 * Answers the app's init and command requests in the backend's place, over two POST routes. A
 * request is decoded and journaled, waits out its configured delay and is then answered from an
 * override, a forced answer or, for commands, the matching handler. Computed answers leave as
 * encrypted JSON, while a bad authorization or an undecodable body is refused in plain text with
 * an HTTP error status. Both routes work on the one runtime they are given, sharing its journal,
 * overrides and clock.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { decrypt, encrypt } from './cipher.ts';
import type { CommandAnswer, SandboxContext } from './commands/index.ts';
import { findHandler, paidAnswerOf } from './commands/index.ts';
import { isRecord } from './json-values.ts';
import { commandPath, initPath } from './overrides.ts';
import type { ForcedAnswer, InitOverride } from './overrides.ts';
import type { SandboxRuntime } from './runtime.ts';
import { apiPassword, apiUser, appStoreUrl, storeUrl } from './settings.ts';
import { findSession } from './state.ts';

const plainText = 'text/plain; charset=utf-8';
const malformedBody = 'This answer is not a cipher text!';

type Decoded = { ok: true; value: unknown } | { ok: false; refusal: string };

/**
 * Returns failures instead of throwing, so a route can still journal the request and sit out the
 * delay before it answers 400. Success means valid JSON of whatever shape; the routes check for a
 * record themselves.
 */
function decodeBody(body: unknown): Decoded {
  let plain: string;
  try {
    plain = decrypt(typeof body === 'string' ? body : '');
  } catch {
    return { ok: false, refusal: 'Body does not decrypt' };
  }
  try {
    return { ok: true, value: JSON.parse(plain) };
  } catch {
    return { ok: false, refusal: 'Body decrypts to text that is not JSON' };
  }
}

function authorizationOf(request: FastifyRequest): string | null {
  return request.headers.authorization ?? null;
}

function sendEncrypted(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .code(status)
    .type(plainText)
    .send(encrypt(JSON.stringify(value)));
}

function sendPlain(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type(plainText).send(text);
}

function envelope(resultCode: string, resultStr: string, result: unknown): CommandAnswer {
  return { resultCode, resultStr, result };
}

function initAnswer(host: string, override: InitOverride | undefined): unknown {
  // The test is on the wrapper, not on its value, so a forced answer of null is sent as well. It
  // replaces the whole answer, and the single fields below are then ignored.
  if (override?.answer) return override.answer.value;
  // Each field falls back on its own: an override with just a title keeps the default endpoint and
  // the type "success".
  const fields = override?.fields ?? {};
  return {
    endpoint: fields.endpoint ?? `http://${host}${commandPath}`,
    type: fields.type ?? 'success',
    text: { title: fields.title ?? '', description: fields.description ?? '' },
    appstoreurl: appStoreUrl,
    playstoreurl: fields.playstoreurl ?? storeUrl,
  };
}

function sendForced(reply: FastifyReply, forced: ForcedAnswer): FastifyReply {
  const status = forced.status ?? 200;
  // The malformed text goes out unencrypted and wins over the envelope, but keeps the forced
  // status.
  if (forced.malformed) return sendPlain(reply, status, malformedBody);
  const { resultCode, resultStr, result } = forced.envelope;
  return sendEncrypted(reply, status, { resultCode, resultStr, result });
}

export function registerBackendRoutes(app: FastifyInstance, runtime: SandboxRuntime): void {
  const expectedAuthorization = `Basic ${Buffer.from(`${apiUser}:${apiPassword}`, 'utf8').toString('base64')}`;

  // Runs before the delay, so the journal follows arrival order and also holds requests that are
  // refused later. A null body means it was not decoded or was no record.
  const record = (request: FastifyRequest, path: string, body: Record<string, unknown> | null) => {
    runtime.journal.add({
      at: runtime.now().toISOString(),
      path,
      authorization: authorizationOf(request),
      body,
    });
  };

  // The real init endpoint checks no authorisation either.
  app.post(initPath, async (request, reply) => {
    const decoded = decodeBody(request.body);
    record(request, initPath, decoded.ok && isRecord(decoded.value) ? decoded.value : null);
    // Read before the wait, so an override put in its place during the delay leaves this answer
    // alone.
    const override = runtime.overrides.init;
    await sleep(runtime.overrides.delayFor(initPath));
    if (!decoded.ok) return sendPlain(reply, 400, decoded.refusal);
    const status = override?.status ?? 200;
    if (override?.malformed) return sendPlain(reply, status, malformedBody);
    return sendEncrypted(reply, status, initAnswer(request.host || '127.0.0.1', override));
  });

  app.post(commandPath, async (request, reply) => {
    if (authorizationOf(request) !== expectedAuthorization) {
      // The body stays undecoded here, so an unauthorised request cannot use up a forced answer
      // meant for its command.
      record(request, commandPath, null);
      await sleep(runtime.overrides.delayFor(commandPath));
      return sendPlain(reply, 401, 'Bad authorization');
    }
    const decoded = decodeBody(request.body);
    const body = decoded.ok && isRecord(decoded.value) ? decoded.value : null;
    record(request, commandPath, body);
    const cmd = typeof body?.cmd === 'string' ? body.cmd : undefined;
    // Taken on arrival, so that delayed requests use up forced answers in arrival order.
    const forced = cmd === undefined ? undefined : runtime.overrides.takeForced(cmd);
    await sleep(runtime.overrides.delayFor(commandPath, cmd));

    if (!decoded.ok) return sendPlain(reply, 400, decoded.refusal);
    // This refusal travels inside the envelope: {"cmd": 5} leaves cmd undefined and gets HTTP 200
    // with resultCode "400", unlike the plain 400 above.
    if (body === null || cmd === undefined) {
      return sendEncrypted(reply, 200, envelope('400', 'Хүсэлтэд "cmd" алга.', null));
    }
    // Comes before the handler lookup, so an answer can be forced for a command that has no
    // handler.
    if (forced) return sendForced(reply, forced);
    const handler = findHandler(cmd);
    if (!handler) {
      return sendEncrypted(reply, 200, envelope('404', `Unknown command: ${cmd}`, null));
    }

    try {
      // Built after the delay, so the session is looked up as it stands now, not as it stood on
      // arrival. paidAnswer may refer to ctx because it runs only when called, after the constant
      // is set.
      const ctx: SandboxContext = {
        state: runtime.state,
        session: findSession(runtime.state, body),
        now: runtime.now,
        origin: `${request.protocol}://${request.host}`,
        log: runtime.log,
        paidAnswer: (payment) => paidAnswerOf(payment, ctx),
      };
      // The await must stay inside the try: without it a rejected handler would skip the catch and
      // its "500" envelope.
      const answer = await handler(body, ctx);
      return sendEncrypted(
        reply,
        200,
        envelope(answer.resultCode, answer.resultStr, answer.result),
      );
    } catch (error) {
      // The request may carry codes and tokens, so only the command and the failure are logged.
      request.log.error(
        { cmd, error: error instanceof Error ? error.message : String(error) },
        'Sandbox handler failed',
      );
      return sendEncrypted(reply, 200, envelope('500', 'Sandbox handler failed', null));
    }
  });
}

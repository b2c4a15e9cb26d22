import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Parsed } from './json-values.ts';
import { isRecord } from './json-values.ts';
import { parseDelay, parseForce, parseIdentityRefusal, parseInitOverride } from './overrides.ts';
import {
  openTransferForTests,
  parseOwnerRefusal,
  setOwnerRefusal,
} from './commands/change-owner/control.ts';
import { parseSettle, settleFromControl } from './commands/checkout/settle-control.ts';
import { sessionForTests } from './commands/sign-in/sign-in.ts';
import type { SandboxRuntime } from './runtime.ts';

export const controlPrefix = '/sandbox/control';

function parseChatSay(body: unknown): Parsed<string> {
  return isRecord(body) && typeof body.text === 'string' && body.text !== ''
    ? { ok: true, value: body.text }
    : { ok: false, error: 'Give "text", a non-empty text' };
}

function parseMsisdn(body: unknown): Parsed<string> {
  return isRecord(body) && typeof body.msisdn === 'string'
    ? { ok: true, value: body.msisdn }
    : { ok: false, error: 'Give "msisdn", a text' };
}

function parseJson(body: unknown): Parsed<unknown> {
  const text = typeof body === 'string' ? body.trim() : '';
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, error: 'The body is not JSON' };
  }
}

/** Parses the control body, or answers 400 and gives undefined. */
function readBody<T>(
  body: unknown,
  reply: FastifyReply,
  parse: (value: unknown) => Parsed<T>,
): T | undefined {
  const json = parseJson(body);
  const parsed = json.ok ? parse(json.value) : json;
  if (parsed.ok) return parsed.value;
  void reply.code(400).send({ ok: false, error: parsed.error });
  return undefined;
}

export function registerControlRoutes(app: FastifyInstance, runtime: SandboxRuntime): void {
  app.post(`${controlPrefix}/reset`, () => {
    runtime.reset();
    return { ok: true };
  });

  app.post(`${controlPrefix}/init`, (request, reply) => {
    const override = readBody(request.body, reply, parseInitOverride);
    if (!override) return reply;
    runtime.overrides.init = override;
    return { ok: true };
  });

  app.post(`${controlPrefix}/delay`, (request, reply) => {
    const delay = readBody(request.body, reply, parseDelay);
    if (!delay) return reply;
    runtime.overrides.setDelay(delay.target, delay.ms);
    return { ok: true };
  });

  app.post(`${controlPrefix}/force`, (request, reply) => {
    const force = readBody(request.body, reply, parseForce);
    if (!force) return reply;
    runtime.overrides.force(force.cmd, force.answer, force.times);
    return { ok: true };
  });

  app.get(`${controlPrefix}/journal`, () => ({ entries: runtime.journal.list() }));

  app.delete(`${controlPrefix}/journal`, () => {
    runtime.journal.clear();
    return { ok: true };
  });

  // Journeys read the code the sandbox "sent" here, as a user reads an SMS.
  app.get(`${controlPrefix}/codes`, () => ({
    codes: runtime.state.sentCodes.map(({ msisdn, channel, code, purpose }) => ({
      msisdn,
      channel,
      code,
      purpose,
    })),
  }));

  // A signed-in session without going through the code screens, for journeys that start there.
  app.post(`${controlPrefix}/session`, (request, reply) => {
    const json = parseJson(request.body);
    const value = json.ok ? (json.value as { msisdn?: unknown }) : {};
    const msisdn = typeof value.msisdn === 'string' ? value.msisdn : '';
    const result = sessionForTests(runtime.state, msisdn, runtime.now());
    if (!result) return reply.code(400).send({ ok: false, error: 'Unknown msisdn' });
    return { ok: true, result };
  });

  // Settles a bank payment as its bank page would: the one named, or the newest.
  app.post(`${controlPrefix}/bank`, (request, reply) => {
    const settle = readBody(request.body, reply, parseSettle);
    if (!settle) return reply;
    if (!settleFromControl(runtime, settle))
      return reply.code(404).send({ ok: false, error: 'No such payment' });
    return { ok: true };
  });

  // The refusal a passed identity check of the type gets, e.g. "615"; no code lifts it.
  app.post(`${controlPrefix}/identity`, (request, reply) => {
    const refusal = readBody(request.body, reply, parseIdentityRefusal);
    if (!refusal) return reply;
    const { type, resultCode, resultStr } = refusal;
    if (resultCode === '') runtime.state.identityRefusals.delete(type);
    else runtime.state.identityRefusals.set(type, { resultCode, resultStr });
    return { ok: true };
  });

  // The answer a change-of-owner command gives until lifted: start codes, "203" for the transfer.
  app.post(`${controlPrefix}/changeowner`, (request, reply) => {
    const refusal = readBody(request.body, reply, parseOwnerRefusal);
    if (!refusal) return reply;
    setOwnerRefusal(runtime.state, refusal);
    return { ok: true };
  });
  // A sender's request already registered, so a journey starts on the receiving side.
  app.post(`${controlPrefix}/changeowner/request`, (request, reply) => {
    const body = readBody(request.body, reply, parseMsisdn);
    if (body === undefined) return reply;
    const code = openTransferForTests(runtime.state, body, runtime.now());
    if (code === undefined) return reply.code(404).send({ ok: false, error: 'No such number' });
    return { ok: true, code };
  });

  app.post(`${controlPrefix}/chat/drop`, () => ({ ok: true, dropped: runtime.chat.dropAll() }));
  app.post(`${controlPrefix}/chat/malformed`, () => ({
    ok: true,
    sent: runtime.chat.sendMalformed(),
  }));
  // A message from the bot or the agent that each open chat talks to.
  app.post(`${controlPrefix}/chat/say`, (request, reply) => {
    const body = readBody(request.body, reply, parseChatSay);
    if (body === undefined) return reply;
    return { ok: true, sent: runtime.chat.say(body) };
  });
}

/*
 * Gives tests HTTP routes that steer and inspect a running sandbox from outside: reset it,
 * override or delay its answers, read its journal and sent codes, and push chat messages. A route
 * that takes a body hands it to `readBody` with a parser, and only a value that parses reaches the
 * runtime. The routes keep no state of their own; everything they change or list belongs to the
 * one runtime they are registered with.
 */
import type { FastifyInstance } from 'fastify';

import { controlPrefix, readBody } from './control-body.ts';

import type { Parsed } from './json-values.ts';
import { isRecord } from './json-values.ts';
import { parseDelay, parseForce, parseInitOverride } from './overrides.ts';
import type { SandboxRuntime } from './runtime.ts';

/**
 * Nothing is trimmed, so a text of one space passes while an empty or missing one is refused.
 */
function parseChatSay(body: unknown): Parsed<string> {
  return isRecord(body) && typeof body.text === 'string' && body.text !== ''
    ? { ok: true, value: body.text }
    : { ok: false, error: 'Give "text", a non-empty text' };
}

export function registerControlRoutes(app: FastifyInstance, runtime: SandboxRuntime): void {
  app.post(`${controlPrefix}/reset`, () => {
    runtime.reset();
    return { ok: true };
  });

  app.post(`${controlPrefix}/init`, (request, reply) => {
    const override = readBody(request.body, reply, parseInitOverride);
    // The 400 has already been sent by `readBody`; returning the reply tells Fastify so, and the
    // override set before stays in force.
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

  app.post(`${controlPrefix}/chat/drop`, () => ({ ok: true, dropped: runtime.chat.dropAll() }));
  app.post(`${controlPrefix}/chat/malformed`, () => ({
    ok: true,
    sent: runtime.chat.sendMalformed(),
  }));
  // A message from the bot or the agent that each open chat talks to.
  app.post(`${controlPrefix}/chat/say`, (request, reply) => {
    const body = readBody(request.body, reply, parseChatSay);
    // The parsed value is a string here, so the test is for undefined, the mark of a refused body,
    // and not for a falsy value.
    if (body === undefined) return reply;
    return { ok: true, sent: runtime.chat.say(body) };
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Parsed } from './json-values.ts';
import { parseDelay, parseForce, parseInitOverride } from './overrides.ts';
import type { SandboxRuntime } from './runtime.ts';

export const controlPrefix = '/sandbox/control';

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

  app.post(`${controlPrefix}/chat/drop`, () => ({ ok: true, dropped: runtime.chat.dropAll() }));
}

import type { FastifyReply } from 'fastify';

import type { Parsed } from './json-values.ts';

/** Where the tests' control routes live, the sandbox's own and each feature's. */
export const controlPrefix = '/sandbox/control';

/** The body of a control request as JSON; an empty body is an empty object. */
export function parseJson(body: unknown): Parsed<unknown> {
  const text = typeof body === 'string' ? body.trim() : '';
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, error: 'The body is not JSON' };
  }
}

/** Parses the control body, or answers 400 and gives undefined. */
export function readBody<T>(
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

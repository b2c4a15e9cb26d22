import type { FastifyInstance } from 'fastify';

import { controlPrefix, parseJson, readBody } from '../../control-body.ts';
import { parseIdentityRefusal } from '../../overrides.ts';
import type { FeatureHost } from '../types.ts';
import { sessionForTests } from './sign-in.ts';

/** The tests' control routes of signing in. */
export function signInRoutes(app: FastifyInstance, host: FeatureHost): void {
  // A signed-in session without going through the code screens, for journeys that start there.
  app.post(`${controlPrefix}/session`, (request, reply) => {
    const json = parseJson(request.body);
    const value = json.ok ? (json.value as { msisdn?: unknown }) : {};
    const msisdn = typeof value.msisdn === 'string' ? value.msisdn : '';
    const result = sessionForTests(host.state, msisdn, host.now());
    if (!result) return reply.code(400).send({ ok: false, error: 'Unknown msisdn' });
    return { ok: true, result };
  });

  // The refusal a passed identity check of the type gets, e.g. "615"; no code lifts it.
  app.post(`${controlPrefix}/identity`, (request, reply) => {
    const refusal = readBody(request.body, reply, parseIdentityRefusal);
    if (!refusal) return reply;
    const { type, resultCode, resultStr } = refusal;
    const { identityRefusals } = host.state.signIn;
    if (resultCode === '') identityRefusals.delete(type);
    else identityRefusals.set(type, { resultCode, resultStr });
    return { ok: true };
  });
}

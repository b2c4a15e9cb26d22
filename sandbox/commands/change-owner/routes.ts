import type { FastifyInstance } from 'fastify';

import { controlPrefix, readBody } from '../../control-body.ts';
import type { Parsed } from '../../json-values.ts';
import { isRecord } from '../../json-values.ts';
import type { FeatureHost } from '../types.ts';
import { openTransferForTests, parseOwnerRefusal, setOwnerRefusal } from './control.ts';

function parseMsisdn(body: unknown): Parsed<string> {
  return isRecord(body) && typeof body.msisdn === 'string'
    ? { ok: true, value: body.msisdn }
    : { ok: false, error: 'Give "msisdn", a text' };
}

/** The tests' control routes of change of owner. */
export function changeOwnerRoutes(app: FastifyInstance, host: FeatureHost): void {
  // The answer a change-of-owner command gives until lifted: start codes, "203" for the transfer.
  app.post(`${controlPrefix}/changeowner`, (request, reply) => {
    const refusal = readBody(request.body, reply, parseOwnerRefusal);
    if (!refusal) return reply;
    setOwnerRefusal(host.state, refusal);
    return { ok: true };
  });

  // A sender's request already registered, so a journey starts on the receiving side.
  app.post(`${controlPrefix}/changeowner/request`, (request, reply) => {
    const msisdn = readBody(request.body, reply, parseMsisdn);
    if (msisdn === undefined) return reply;
    const code = openTransferForTests(host.state, msisdn, host.now());
    if (code === undefined) return reply.code(404).send({ ok: false, error: 'No such number' });
    return { ok: true, code };
  });
}

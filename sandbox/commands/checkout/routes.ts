import type { FastifyInstance } from 'fastify';

import { controlPrefix, readBody } from '../../control-body.ts';
import type { FeatureHost } from '../types.ts';
import { registerCheckoutPages } from './bank-page.ts';
import { parseSettle, settleFromControl } from './settle-control.ts';

/** The bank's pages and the tests' way to settle a payment without them. */
export function checkoutRoutes(app: FastifyInstance, host: FeatureHost): void {
  registerCheckoutPages(app, host);

  // Settles a bank payment as its bank page would: the one named, or the newest.
  app.post(`${controlPrefix}/bank`, (request, reply) => {
    const settle = readBody(request.body, reply, parseSettle);
    if (!settle) return reply;
    if (!settleFromControl(host, settle))
      return reply.code(404).send({ ok: false, error: 'No such payment' });
    return { ok: true };
  });
}

/*
 * Builds the address of an eSIM profile's QR picture for the command answers, and serves that
 * picture as SVG.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { SandboxState } from '../../state.ts';

/**
 * This path must stay in step with the one esimQrAddress writes out.
 */
const qrRoute = '/sandbox/sim/esim-qr/:id';

export const esimQrAddress = (origin: string, id: string) =>
  `${origin}/sandbox/sim/esim-qr/${encodeURIComponent(id)}`;

/** The QR pictures of the eSIM profiles: the install string a phone's camera reads. */
export function registerSimPages(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { id: string } }>(qrRoute, async (request, reply) => {
    // Profiles are grouped by number, so the lists are flattened to search by id alone.
    const profile = [...state.simTv.esimProfiles.values()]
      .flat()
      .find((candidate) => candidate.id === request.params.id);
    if (!profile) return reply.code(404).send({ ok: false });
    const svg = await QRCode.toString(`LPA:1$${profile.smdpAddress}$${profile.matchingId}`, {
      type: 'svg',
      margin: 2,
    });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });
}

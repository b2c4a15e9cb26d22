/*
 * Draws an SVG card for a banner fixture on request. The path builder and the route share the
 * prefix and the ".svg" ending, so a change to either must be made on both sides or the images
 * answer 404.
 */
import type { FastifyInstance } from 'fastify';

import type { BannerFixture } from './commands/home/banners.ts';
import { banners } from './commands/home/banners.ts';
import { escapeHtml } from './html.ts';

const prefix = '/sandbox/banners';

export function bannerImagePath(id: string): string {
  return `${prefix}/${encodeURIComponent(id)}.svg`;
}

/** The banner's own artwork: a 16:9 gradient card with its title. */
export function bannerSvg(banner: BannerFixture): string {
  // The colours land in attributes and the title in text, hence the escaping below: a bare "&" in
  // a title would make the SVG invalid XML.
  const [from, to] = banner.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeHtml(from)}"/><stop offset="1" stop-color="${escapeHtml(to)}"/></linearGradient></defs>
<rect width="1280" height="720" fill="url(#g)"/>
<circle cx="1080" cy="140" r="260" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="1180" cy="640" r="180" fill="#ffffff" fill-opacity="0.08"/>
<text x="96" y="400" font-family="Manrope, sans-serif" font-size="72" font-weight="700" fill="#ffffff">${escapeHtml(banner.title)}</text>
</svg>
`;
}

export function registerBannerArt(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${prefix}/:file`, (request, reply) => {
    // Fastify has already percent-decoded the parameter, so it is compared with the raw id.
    const banner = banners.find((candidate) => `${candidate.id}.svg` === request.params.file);
    if (!banner) return reply.code(404).send({ ok: false, error: 'Not found' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(bannerSvg(banner));
  });
}

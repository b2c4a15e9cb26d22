/*
 * Builds the paths of the promotion, notification and internet-settings pages and serves them,
 * along with generated SVG pictures for promotions. The path helpers and the routes share the same
 * prefixes, so a link made by a command lands on a route registered here. HTML answers, the 404
 * page included, go through sendPage, which applies one content policy; pictures are sent directly
 * with their own headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, htmlDocument, sendHtml } from '../../html.ts';
import type { SandboxState } from '../../state.ts';
import { promos } from './promos.ts';

const pagesPrefix = '/sandbox/pages';
const picturesPrefix = '/sandbox/promos';

/**
 * Encoding keeps an id within one path segment: a slash in it becomes %2F and cannot split the
 * path. The route receives the decoded value.
 */
export const promoPagePath = (id: string) => `${pagesPrefix}/promo/${encodeURIComponent(id)}`;
export const promoPicturePath = (id: string) => `${picturesPrefix}/${encodeURIComponent(id)}.svg`;
export const ncePagePath = (msisdn: string) => `${pagesPrefix}/nce/${encodeURIComponent(msisdn)}`;

// Plain pages: no script, shown in the app's web view.
const pagePolicy = ["default-src 'none'", "style-src 'unsafe-inline'", "base-uri 'none'"].join(
  '; ',
);
/**
 * Placed inline in the document, which is why the page policy has to allow inline styles.
 */
const style =
  'body{margin:0;font-family:Manrope,sans-serif;background:#ffffff;color:#1a1a1a}main{padding:24px}h1{font-size:20px}p{font-size:14px;line-height:1.5}';

const notificationPages: Record<string, { title: string; text: string }> = {
  winter: { title: 'Өвлийн урамшуулал', text: 'Дата багц авахад 2 дахин их дата бэлэглэнэ.' },
  roaming: { title: 'Роуминг үйлчилгээ', text: 'Роуминг багцуудын дэлгэрэнгүй мэдээлэл.' },
};

/**
 * Takes plain text, not markup: both strings are escaped for the body, so tags passed in would
 * show as characters.
 */
function sendPage(reply: FastifyReply, status: number, title: string, text: string) {
  const body = `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`;
  return sendHtml(reply, status, htmlDocument(title, style, body), pagePolicy);
}

const notFound = (reply: FastifyReply) => sendPage(reply, 404, 'Олдсонгүй', 'Хуудас олдсонгүй.');

/**
 * Cuts the title to 18 characters before escaping, so the cut cannot fall inside an entity.
 * "Роуминг багц 30% хямд" is drawn as "Роуминг багц 30% х".
 */
function promoPicture(colors: readonly [string, string], title: string): string {
  const [from, to] = colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="352" viewBox="0 0 560 352">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeHtml(from)}"/><stop offset="1" stop-color="${escapeHtml(to)}"/></linearGradient></defs>
<rect width="560" height="352" fill="url(#g)"/>
<text x="32" y="200" font-family="Manrope, sans-serif" font-size="36" font-weight="700" fill="#ffffff">${escapeHtml(title.slice(0, 18))}</text>
</svg>
`;
}

/** The pages that promotions, notifications and the internet settings open, and the pictures. */
export function registerNotificationPages(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { id: string } }>(`${pagesPrefix}/promo/:id`, (request, reply) => {
    const promo = promos.find((candidate) => candidate.id === request.params.id);
    return promo ? sendPage(reply, 200, 'Урамшуулал', promo.title) : notFound(reply);
  });
  app.get<{ Params: { id: string } }>(`${pagesPrefix}/notification/:id`, (request, reply) => {
    const page = notificationPages[request.params.id];
    // The own-key check matters because a plain object also answers to inherited names:
    // "constructor" would otherwise find a function and be treated as a page.
    return page && Object.hasOwn(notificationPages, request.params.id)
      ? sendPage(reply, 200, page.title, page.text)
      : notFound(reply);
  });
  app.get<{ Params: { msisdn: string } }>(`${pagesPrefix}/nce/:msisdn`, (request, reply) => {
    // Looked up on each request, so the page follows the current subscribers and not those present
    // at registration.
    const subscriber = state.subscribers.get(request.params.msisdn);
    if (!subscriber) return notFound(reply);
    return sendPage(
      reply,
      200,
      'Интернэт тохиргоо',
      `${subscriber.msisdn} гэрээний интернэт тохиргоо: Wi-Fi нэр ${subscriber.msisdn}-home.`,
    );
  });
  app.get<{ Params: { file: string } }>(`${picturesPrefix}/:file`, (request, reply) => {
    // Matches the whole file name, extension included: "winter-data.svg" is found, "winter-data"
    // is not. A promotion flagged brokenImage is skipped, so its picture link answers 404 while
    // its page still opens.
    const promo = promos.find(
      (candidate) => `${candidate.id}.svg` === request.params.file && !candidate.brokenImage,
    );
    if (!promo) return reply.code(404).send({ ok: false, error: 'Not found' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(promoPicture(promo.colors, promo.title));
  });
}

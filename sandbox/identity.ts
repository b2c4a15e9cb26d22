/*
 * Plays an identity check in the browser: a page with a camera preview, a form post that records
 * the outcome, and a closing page. A token ties the three steps together; each looks it up in
 * `state.signIn.identityChecks` and answers 404 when no check is held under it. Nothing here
 * creates a check, so it must be in the state before the page is opened. The post writes the
 * outcome into that shared check, and the closing page reads it back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, htmlDocument, sendHtml } from './html.ts';
import type { SandboxState } from './state.ts';

export const identityPagePath = '/sandbox/identity';
const scriptPath = `${identityPagePath}/identity.js`;
const completePath = `${identityPagePath}/complete`;
/**
 * The last address of the flow; whoever shows the page can tell from it that the check is over.
 */
export const closemePath = `${identityPagePath}/closeme`;

// Only the sandbox's own static script runs; nothing from the request reaches a script.
const pagePolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "media-src 'self' blob: mediastream:",
  "form-action 'self'",
  "base-uri 'none'",
].join('; ');

/**
 * The keys double as the list of theme names that `page` and `checkPage` accept.
 */
const themes = {
  dark: { background: '#121212', text: '#f5f5f5', card: '#1e1e1e' },
  light: { background: '#ffffff', text: '#1a1a1a', card: '#f2f4f5' },
} as const;

/** Asks for the camera and shows it, but never waits on it: a refusal only changes the note. */
const identityScript = `'use strict';
(function () {
  var note = document.getElementById('camera-note');
  var preview = document.getElementById('preview');
  var stream = null;
  function say(text) { if (note) note.textContent = text; }
  var media = navigator.mediaDevices;
  if (!media || !media.getUserMedia) {
    say('Камер олдсонгүй. Үргэлжлүүлж болно.');
  } else {
    media.getUserMedia({ video: true }).then(function (s) {
      stream = s;
      if (preview) preview.srcObject = s;
      say('Камер нээгдлээ.');
    }, function () {
      say('Камерын зөвшөөрөл өгөөгүй. Үргэлжлүүлж болно.');
    });
  }
  var form = document.getElementById('identity-form');
  if (form) form.addEventListener('submit', function () {
    if (stream) stream.getTracks().forEach(function (track) { track.stop(); });
  });
})();
`;

/**
 * The colours go into the style as they are, which is why the theme is a key of `themes` and never
 * text from the request.
 */
function page(title: string, theme: keyof typeof themes, body: string): string {
  const colors = themes[theme];
  const style = `body{margin:0;font-family:Manrope,sans-serif;background:${colors.background};color:${colors.text}}main{max-width:480px;margin:0 auto;padding:24px}video{width:100%;aspect-ratio:3/4;background:${colors.card};border-radius:16px;object-fit:cover}button{display:block;width:100%;height:54px;margin-top:12px;border-radius:28px;border:0;font-size:16px;font-weight:500}.primary{background:#46c800;color:#fff}.secondary{background:${colors.card};color:${colors.text}}`;
  return htmlDocument(title, style, body);
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return sendHtml(reply, status, html, pagePolicy);
}

function notFound(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    404,
    page('Олдсонгүй', 'dark', '<h1>Баталгаажуулалтын хүсэлт олдсонгүй</h1>'),
  );
}

/**
 * The token is escaped because it stands inside an attribute. Both buttons submit the same form
 * under the name "outcome", so the one pressed decides the result, and the form works without a
 * camera and without the script.
 */
function checkPage(token: string, theme: keyof typeof themes): string {
  return page(
    'Танин баталгаажуулалт',
    theme,
    `<h1>Танин баталгаажуулалт</h1>
<p>Селфи зургаа авахын тулд камерын зөвшөөрөл өгнө үү.</p>
<video id="preview" autoplay muted playsinline></video>
<p id="camera-note" role="status">Камер нээж байна…</p>
<form id="identity-form" method="post" action="${completePath}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button class="primary" type="submit" name="outcome" value="verified">Баталгаажуулах</button>
<button class="secondary" type="submit" name="outcome" value="failed">Амжилтгүй болгох</button>
</form>
<script src="${scriptPath}"></script>`,
  );
}

/** The identity-verification service's page: selfie, then the final "closeme" address. */
export function registerIdentityPages(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    identityPagePath,
    (request, reply) => {
      const token = request.query.token ?? '';
      if (!state.signIn.identityChecks.has(token)) return notFound(reply);
      // Anything but exactly "light" gives the dark page, including a missing theme.
      const theme = request.query.theme === 'light' ? 'light' : 'dark';
      return sendPage(reply, 200, checkPage(token, theme));
    },
  );

  app.get(scriptPath, (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(identityScript),
  );

  app.post(completePath, (request, reply) => {
    // Needs the form to arrive as raw text; a body of another kind gives a form without fields.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const check = state.signIn.identityChecks.get(form.get('token') ?? '');
    if (!check) return notFound(reply);
    const outcome = form.get('outcome');
    // Checked after the token, so an unknown token gets 404 whatever outcome comes with it.
    // Nothing has been written yet, so a refused post leaves the check as it was.
    if (outcome !== 'verified' && outcome !== 'failed') return reply.code(400).send({ ok: false });
    // Changes the held check in place, so whatever reads it from the state afterwards sees the
    // outcome. Posting again replaces it.
    check.status = outcome;
    const query = new URLSearchParams({ token: check.token });
    // A 303 makes the browser fetch the next page with GET, the only method the closing route
    // answers, and reloading that page does not post the form again.
    return reply.redirect(`${closemePath}?${query.toString()}`, 303);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(closemePath, (request, reply) => {
    // Looked up anew from the address, since the redirect carries only the token; the visit
    // changes nothing, so it can be repeated.
    const check = state.signIn.identityChecks.get(request.query.token ?? '');
    if (!check) return notFound(reply);
    const done = check.status === 'verified' ? 'амжилттай' : 'амжилтгүй';
    return sendPage(
      reply,
      200,
      page(
        'Дууслаа',
        'dark',
        `<h1>Баталгаажуулалт ${done} боллоо</h1><p>Энэ цонхыг хааж болно.</p>`,
      ),
    );
  });
}

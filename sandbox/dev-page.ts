/*
 * Serves two HTML pages for a person working with the sandbox: one with the test numbers and
 * sign-on users, one with the one-time codes sent. Both are built anew for each request, so they
 * show the state as it is at that moment. Rows go through `table`, which escapes them, and `page`
 * wraps the result in a document.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ssoUsers } from './commands/sign-in/sso-users.ts';
import { loginDomainOf } from './subscriber.ts';
import { escapeHtml } from './html.ts';
import type { SandboxState } from './state.ts';

export const devPath = '/sandbox/dev';
export const devCodesPath = '/sandbox/dev/codes';

/** How often the list of codes reloads itself, in seconds. */
const codesRefreshSeconds = 2;

const style =
  '<style>body{font-family:sans-serif;margin:1rem}table{border-collapse:collapse}td,th{border:1px solid #999;padding:.25rem .5rem;text-align:left}iframe{width:100%;height:60vh;border:none}</style>';

/**
 * Inserts all three parts as they are, so a caller passes fixed text or markup whose values are
 * already escaped. A non-empty `head` brings its own line break.
 */
function page(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="mn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}<title>${title}</title>
${style}
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Escapes every header and cell itself, so callers pass plain text; markup in a cell would show as
 * text. Cells follow the order of `headers`, which nothing checks.
 */
function table(headers: string[], rows: string[][], empty: string): string {
  if (rows.length === 0) return `<p>${escapeHtml(empty)}</p>`;
  const head = headers.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const body = rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
    .join('');
  return `<table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/** The codes sent so far, newest first; it reloads itself, so a code just sent shows up. */
export function renderDevCodes(state: SandboxState): string {
  // Copied before reversing, because `reverse` works in place and the shared list must stay oldest
  // first.
  const codes = [...state.sentCodes]
    .reverse()
    .map((c) => [
      c.at,
      c.channel,
      c.channel === 'email' ? `${c.email} (${c.msisdn})` : c.msisdn,
      c.purpose,
      c.code,
      c.expiresAt,
      c.status,
    ]);
  return page(
    'Sent one-time codes',
    `<meta http-equiv="refresh" content="${codesRefreshSeconds}">\n`,
    table(
      ['at', 'channel', 'to', 'purpose', 'code', 'expires', 'status'],
      codes,
      'No code sent yet.',
    ),
  );
}

export function renderDevPage(state: SandboxState): string {
  // The cells stand in the order of the headers given to `table` below, so a new column needs both
  // changed.
  const numbers = [...state.subscribers.values()].map((s) => [
    s.msisdn,
    s.note,
    loginDomainOf[s.domain],
    s.domain,
    s.type,
    s.productName,
  ]);
  const users = ssoUsers.map((u) => [u.userId, u.name, u.msisdn ?? 'no number bound']);
  // The codes sit in their own frame that reloads itself; this page keeps its place meanwhile.
  return page(
    'Sandbox',
    '',
    `<h1>Sandbox</h1>
<h2>Test numbers</h2>
${table(['msisdn', 'what it is for', 'login form service', 'answer domain', 'type', 'product'], numbers, 'No test numbers.')}
<h2>Super-app (Qelu) sign-on users</h2>
${table(['user id', 'name', 'number'], users, 'No users.')}
<h2>Sent one-time codes (newest first)</h2>
<iframe src="${devCodesPath}" title="Sent one-time codes"></iframe>`,
  );
}

export function registerDevPage(app: FastifyInstance, state: SandboxState): void {
  // With "no-store" the browser keeps no copy, so each reload of the codes shows the current list.
  const send = (reply: FastifyReply, html: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  app.get(devPath, (_request, reply) => send(reply, renderDevPage(state)));
  app.get(devCodesPath, (_request, reply) => send(reply, renderDevCodes(state)));
}

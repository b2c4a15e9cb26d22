/*
 * Runs a sandbox sign-on by the OAuth 2.0 authorization-code flow with PKCE. An authorize request
 * is checked and parked under a random id, and the page listing the users posts that id back. The
 * user's choice turns the parked request into a short-lived code on a redirect, and the token
 * endpoint trades that code, or a refresh token, for a new pair of tokens. Client id, redirect
 * address and challenge are kept in maps of the sign-in state, so the code exchange compares
 * against what the authorize step accepted. Expiry is judged by the runtime's clock.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { ssoUsers } from './commands/sign-in/sso-users.ts';
import { escapeHtml, htmlDocument, sendHtml } from './html.ts';
import type { SandboxRuntime } from './runtime.ts';
import type { IssuedSsoToken } from './sso-data.ts';
import { opaqueToken } from './state.ts';

export const ssoPrefix = '/sandbox/sso';
const authorizePath = `${ssoPrefix}/authorize`;
const tokenPath = `${ssoPrefix}/token`;

/**
 * Time allowed on the user-choice page: 10 * 60 * 1000 is 600,000 ms, the unit nowMs() counts in.
 */
const pendingLifetimeMs = 10 * 60 * 1000;
const codeLifetimeMs = 5 * 60 * 1000;
/**
 * In seconds, unlike the two above, because expires_in is reported in seconds; issueTokens
 * multiplies it by 1000 for the stored expiry.
 */
const accessTokenLifetimeS = 3600;

const clientIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// RFC 7636: verifiers and S256 challenges are 43 to 128 unreserved characters.
const pkcePattern = /^[A-Za-z0-9\-._~]{43,128}$/;

/**
 * Blocks scripts, images and other loads. The user form can still post, because form-action does
 * not fall back to default-src.
 */
const pagePolicy = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'";

/**
 * The hostname leaves out the port, so localhost:5173 and localhost:8080 both pass, while a longer
 * name that merely begins with localhost does not.
 */
function isLocalOrigin(url: URL): boolean {
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (url.hostname === 'localhost' || url.hostname === '127.0.0.1')
  );
}

/** The app's own scheme, or a page of a local browser build. */
export function isAllowedRedirect(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  // Credentials or a fragment are refused even for an otherwise allowed address.
  if (url.username !== '' || url.password !== '' || url.hash !== '') return false;
  return url.protocol === 'zelvar:' || url.protocol === 'zelvar-sso:' || isLocalOrigin(url);
}

/**
 * The 32-byte digest becomes 43 base64url characters without padding, the same form in which the
 * client sent its challenge, so the two compare as plain strings.
 */
export function s256Challenge(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/**
 * A body that did not arrive as text gives an empty form, so the handlers run into their usual
 * refusals for missing fields instead of throwing.
 */
function formOf(body: unknown): URLSearchParams {
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

function withParams(uri: string, params: Record<string, string>): string {
  const url = new URL(uri);
  for (const [key, value] of Object.entries(params)) {
    // Empty values are left out, so a client that sent no state gets no state parameter back.
    // set() replaces a parameter of the same name already in the redirect address and keeps the
    // others.
    if (value !== '') url.searchParams.set(key, value);
  }
  return url.toString();
}

const pageStyle =
  'body{margin:0;font-family:Manrope,sans-serif;background:#f2f4f5;color:#1a1a1a}main{max-width:420px;margin:0 auto;padding:32px 24px}button{display:block;width:100%;min-height:54px;margin-top:12px;border-radius:28px;border:1px solid #d0d5d9;background:#fff;font-size:16px;text-align:left;padding:8px 20px}button small{display:block;color:#6b7280}.cancel{text-align:center;background:none;border:0;text-decoration:underline}';

function page(title: string, body: string): string {
  return htmlDocument(title, pageStyle, body);
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return sendHtml(reply, status, html, pagePolicy);
}

function refusePage(reply: FastifyReply, reason: string): FastifyReply {
  return sendPage(
    reply,
    400,
    page('Qelu', `<h1>Нэвтрэх хүсэлт буруу байна</h1><p>${escapeHtml(reason)}</p>`),
  );
}

/** Why an authorize request is refused, or undefined when it is sound. */
function authorizeProblem(query: Record<string, string | undefined>): string | undefined {
  // The first failed check decides the reason. An absent client_id, redirect_uri or code_challenge
  // is tested as an empty string, which fails like a malformed one.
  if (query.response_type !== 'code') return 'response_type must be "code"';
  if (!clientIdPattern.test(query.client_id ?? '')) return 'client_id must be a UUID';
  if (!isAllowedRedirect(query.redirect_uri ?? '')) return 'redirect_uri is not allowed';
  if (query.code_challenge_method !== 'S256') return 'code_challenge_method must be "S256"';
  if (!pkcePattern.test(query.code_challenge ?? ''))
    return 'code_challenge is missing or malformed';
  return undefined;
}

/**
 * Each user is a submit button named "user", and a browser sends only the pressed button's value,
 * so the choice needs no script, which pagePolicy would block.
 */
function userButtons(): string {
  return ssoUsers
    .map(
      (user) =>
        `<button type="submit" name="user" value="${escapeHtml(user.userId)}">${escapeHtml(user.name)}<small>${escapeHtml(user.msisdn ?? 'Дугааргүй')}</small></button>`,
    )
    .join('\n');
}

function tokenError(reply: FastifyReply, error: string, description: string): FastifyReply {
  return reply
    .code(400)
    .header('cache-control', 'no-store')
    .send({ error, error_description: description });
}

/** A browser build on a local origin may read the token answer. */
function allowLocalOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin === undefined) return;
  try {
    if (!isLocalOrigin(new URL(origin))) return;
  } catch {
    return;
  }
  // The answer differs by origin, so Vary keeps a cache from giving one origin's copy to another.
  void reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
}

/** The super-app's sign-on: an OAuth 2.0 authorization-code flow with PKCE (S256 only). */
export function registerSsoRoutes(app: FastifyInstance, runtime: SandboxRuntime): void {
  // Looked up afresh at each use: the state's reset() replaces the feature slices, so a reference
  // kept from registration would still point at the old maps.
  const sso = () => runtime.state.signIn.sso;
  const nowMs = () => runtime.now().getTime();

  const discovery = (request: FastifyRequest) => {
    // Built from the request's own protocol and host, so the advertised endpoints match the
    // address by which the client reached the sandbox.
    const issuer = `${request.protocol}://${request.host}${ssoPrefix}`;
    return {
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['offline_access'],
      token_endpoint_auth_methods_supported: ['none'],
    };
  };
  app.get(`${ssoPrefix}/.well-known/openid-configuration`, discovery);
  app.get(`${ssoPrefix}/.well-known/oauth-authorization-server`, discovery);

  app.get<{ Querystring: Record<string, string | undefined> }>(authorizePath, (request, reply) => {
    const { query } = request;
    const problem = authorizeProblem(query);
    // The reason goes to a page and not to redirect_uri, which may be the very value that failed
    // the check.
    if (problem) return refusePage(reply, problem);
    const id = opaqueToken();
    // The checked values stay on the server and the page carries only the id, so the form cannot
    // change the client, address or challenge.
    sso().pending.set(id, {
      clientId: query.client_id ?? '',
      redirectUri: query.redirect_uri ?? '',
      codeChallenge: query.code_challenge ?? '',
      scope: query.scope ?? '',
      state: query.state ?? '',
      expiresAt: nowMs() + pendingLifetimeMs,
    });
    return sendPage(
      reply,
      200,
      page(
        'Qelu-р нэвтрэх',
        `<h1>Qelu-р нэвтрэх</h1>
<p>Нэвтрэх хэрэглэгчээ сонгоно уу.</p>
<form method="post" action="${authorizePath}">
<input type="hidden" name="request" value="${escapeHtml(id)}">
${userButtons()}
<button class="cancel" type="submit" name="deny" value="1">Болих</button>
</form>`,
      ),
    );
  });

  app.post(authorizePath, (request, reply) => {
    const form = formOf(request.body);
    const id = form.get('request') ?? '';
    const pending = sso().pending.get(id);
    // Removed before any check, so each page can be answered once. Going back and choosing again
    // gets the expired-request page, as does a choice made exactly at expiresAt.
    sso().pending.delete(id);
    if (!pending || pending.expiresAt <= nowMs()) {
      return refusePage(reply, 'Хүсэлтийн хугацаа дууссан байна. Дахин оролдоно уу.');
    }
    if (form.has('deny')) {
      // Status 303 makes the browser follow with a GET; the form's POST is not repeated at the
      // client's address.
      return reply.redirect(
        withParams(pending.redirectUri, { error: 'access_denied', state: pending.state }),
        303,
      );
    }
    const user = ssoUsers.find((candidate) => candidate.userId === form.get('user'));
    if (!user) return refusePage(reply, 'Хэрэглэгч олдсонгүй.');
    const code = opaqueToken();
    sso().codes.set(code, {
      clientId: pending.clientId,
      redirectUri: pending.redirectUri,
      codeChallenge: pending.codeChallenge,
      scope: pending.scope,
      userId: user.userId,
      expiresAt: nowMs() + codeLifetimeMs,
    });
    return reply.redirect(withParams(pending.redirectUri, { code, state: pending.state }), 303);
  });

  // Shared by the code exchange and the refresh, so both answer with the same fields and both hand
  // out a new access token and a new refresh token.
  const issueTokens = (reply: FastifyReply, grant: Omit<IssuedSsoToken, 'expiresAt'>) => {
    const accessToken = opaqueToken();
    const refreshToken = opaqueToken();
    // The spread must come first: a grant taken from refreshTokens carries an expiresAt of
    // infinity at run time, and the later field replaces it with one hour from now.
    sso().accessTokens.set(accessToken, {
      ...grant,
      expiresAt: nowMs() + accessTokenLifetimeS * 1000,
    });
    sso().refreshTokens.set(refreshToken, { ...grant, expiresAt: Number.POSITIVE_INFINITY });
    return reply.header('cache-control', 'no-store').send({
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: accessTokenLifetimeS,
      refresh_token: refreshToken,
      scope: grant.scope,
      userId: grant.userId,
    });
  };

  app.options(tokenPath, (request, reply) => {
    allowLocalOrigin(request, reply);
    return reply
      .code(204)
      .header('access-control-allow-methods', 'POST')
      .header('access-control-allow-headers', 'content-type')
      .send();
  });

  app.post(tokenPath, (request, reply) => {
    // Done before any check, so a local browser build can read the error answers too.
    allowLocalOrigin(request, reply);
    const form = formOf(request.body);
    const clientId = form.get('client_id') ?? '';
    const grantType = form.get('grant_type');

    if (grantType === 'refresh_token') {
      // The token must belong to the client that presents it; an unknown token and another
      // client's token get the same answer.
      const refresh = sso().refreshTokens.get(form.get('refresh_token') ?? '');
      if (!refresh || refresh.clientId !== clientId) {
        return tokenError(reply, 'invalid_grant', 'Unknown refresh token');
      }
      return issueTokens(reply, refresh);
    }
    if (grantType !== 'authorization_code') {
      return tokenError(reply, 'unsupported_grant_type', 'Use authorization_code or refresh_token');
    }

    const code = form.get('code') ?? '';
    const grant = sso().codes.get(code);
    // A code is good for one exchange, even a failed one.
    sso().codes.delete(code);
    if (!grant || grant.expiresAt <= nowMs()) {
      return tokenError(reply, 'invalid_grant', 'Unknown or expired code');
    }
    // The redirect address is compared as text with the one from the authorize request, so even a
    // trailing slash makes a difference.
    if (grant.clientId !== clientId || grant.redirectUri !== form.get('redirect_uri')) {
      return tokenError(reply, 'invalid_grant', 'The code was issued to another client or address');
    }
    const verifier = form.get('code_verifier') ?? '';
    // Only the holder of the original verifier can hash to the stored challenge, so a code alone
    // is not enough to get tokens.
    if (!pkcePattern.test(verifier) || s256Challenge(verifier) !== grant.codeChallenge) {
      return tokenError(reply, 'invalid_grant', 'The code verifier does not match');
    }
    return issueTokens(reply, { clientId, userId: grant.userId, scope: grant.scope });
  });
}

import type { SignOnRequest, SignOnResult } from './external-sign-on.types';
import { SignOnError } from './external-sign-on.types';
import { http } from './http';

const tokenTimeoutMs = 25000;
const standardTokenFields = new Set([
  'access_token',
  'token_type',
  'expires_in',
  'refresh_token',
  'id_token',
  'scope',
]);
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Each call abandons the sign-on of the call before: one authorization runs at a time. */
export function oneAtATime(): () => AbortSignal {
  let current: AbortController | undefined;
  return () => {
    current?.abort();
    current = new AbortController();
    return current.signal;
  };
}

export const replacedError = () => new SignOnError('A newer sign-on replaced this one');

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** An unguessable URL-safe text: 32 bytes give the 43 characters that a PKCE verifier may have. */
export function randomUrlSafeText(byteCount = 32): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

export async function s256Challenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** One authorization under way: what the callback is checked against and the exchange sends. */
export interface PendingSignOn {
  authorizeUrl: string;
  tokenUrl: string;
  redirectUri: string;
  clientId: string;
  state: string;
  verifier: string;
}

function providerBase(request: SignOnRequest): string {
  const base = new URL(request.issuer, location.href);
  const insecureAllowed = request.allowInsecureConnections || loopbackHosts.has(base.hostname);
  if (base.protocol !== 'https:' && !(base.protocol === 'http:' && insecureAllowed)) {
    throw new SignOnError('The sign-on provider is not reached over https');
  }
  return base.href.replace(/\/+$/, '');
}

/** `redirectUri` is the request's own on a device; a browser gives its callback page instead. */
export async function beginSignOn(
  request: SignOnRequest,
  redirectUri: string,
): Promise<PendingSignOn> {
  const base = providerBase(request);
  const verifier = randomUrlSafeText();
  const state = randomUrlSafeText(16);
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: request.clientId,
    redirect_uri: redirectUri,
    scope: request.scopes.join(' '),
    code_challenge: await s256Challenge(verifier),
    code_challenge_method: 'S256',
    state,
  });
  return {
    authorizeUrl: `${base}/authorize?${query.toString()}`,
    tokenUrl: `${base}/token`,
    redirectUri,
    clientId: request.clientId,
    state,
    verifier,
  };
}

const withoutQuery = (url: string) => url.split(/[?#]/, 1)[0] ?? '';

/** Whether `url` is a return to the callback address (its query not yet checked). */
export function isCallback(pending: Pick<PendingSignOn, 'redirectUri'>, url: string): boolean {
  return withoutQuery(url).toLowerCase() === withoutQuery(pending.redirectUri).toLowerCase();
}

/** The code of a genuine callback: the address, the state and an answer without "error". */
export function codeFromCallback(pending: PendingSignOn, url: string): string {
  if (!isCallback(pending, url)) throw new SignOnError('The sign-on returned to another address');
  const params = new URL(url).searchParams;
  if (params.get('state') !== pending.state) {
    throw new SignOnError('The sign-on answer does not belong to this request');
  }
  const error = params.get('error');
  if (error !== null) throw new SignOnError(`The sign-on provider refused: ${error}`);
  const code = params.get('code');
  if (!code) throw new SignOnError('The sign-on answer has no code');
  return code;
}

function parseTokenAnswer(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Reported below like any other answer that is not an object.
  }
  throw new SignOnError('The token answer is not a JSON object');
}

export async function exchangeCode(pending: PendingSignOn, code: string): Promise<SignOnResult> {
  const response = await http().post({
    url: pending.tokenUrl,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
    },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: pending.redirectUri,
      client_id: pending.clientId,
      code_verifier: pending.verifier,
    }).toString(),
    connectTimeoutMs: tokenTimeoutMs,
    receiveTimeoutMs: tokenTimeoutMs,
  });
  if (response.status !== 200) {
    throw new SignOnError(`The token endpoint answered with status ${response.status}`);
  }
  const answer = parseTokenAnswer(response.body);
  const accessToken = answer.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new SignOnError('The token answer has no access token');
  }
  const additionalParameters = Object.fromEntries(
    Object.entries(answer).filter(([key]) => !standardTokenFields.has(key)),
  );
  return { accessToken, additionalParameters };
}

/*
 * Exercises the sign-on steps in their order: building the authorization address, checking the
 * callback, exchanging the code. A fake HTTP client answers the token request and records it, so
 * no network is used. The callback and exchange cases start from a hand-written pending sign-on
 * with a known state and verifier, while the request cases use the random ones that beginSignOn
 * returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { SignOnRequest } from './external-sign-on';
import { SignOnError } from './external-sign-on';
import type { PendingSignOn } from './external-sign-on-flow';
import {
  beginSignOn,
  codeFromCallback,
  exchangeCode,
  randomUrlSafeText,
  s256Challenge,
} from './external-sign-on-flow';
import { installHttp } from './http';
import type { FakeHttp } from './http.fake';
import { fakeHttp } from './http.fake';

/**
 * The issuer's trailing slash must be dropped before the paths are added: the expected addresses
 * have a single slash before "authorize" and "token".
 */
const request: SignOnRequest = {
  issuer: 'https://sso.example.mn/oauth/',
  clientId: '7f4dc57e-910f-48d8-88c5-cbaf1d392ba6',
  redirectUrl: 'zelvar-sso://login-callback',
  scopes: ['offline_access'],
  allowInsecureConnections: false,
};

let http: FakeHttp;
// Each test gets its own fake, so http.requests[0] is the first request of that test.
beforeEach(() => {
  http = fakeHttp();
  installHttp(http);
});

describe('PKCE', () => {
  it('derives the S256 challenge of the known verifier (RFC 7636, appendix B)', async () => {
    expect(await s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes fresh 43-character verifiers of the unreserved characters', () => {
    const verifiers = new Set(Array.from({ length: 20 }, () => randomUrlSafeText()));
    expect(verifiers.size).toBe(20);
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters, with the "=" padding
    // stripped.
    for (const verifier of verifiers) expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});

describe('the authorization request', () => {
  it('asks for a code with the challenge of its own verifier', async () => {
    const pending = await beginSignOn(request, request.redirectUrl);
    const url = new URL(pending.authorizeUrl);
    expect(`${url.origin}${url.pathname}`).toBe('https://sso.example.mn/oauth/authorize');
    // Comparing the whole set of parameters also fails on an extra one, such as the verifier,
    // which must stay out of this address. The challenge is recomputed because the verifier
    // differs on each call.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: request.clientId,
      redirect_uri: 'zelvar-sso://login-callback',
      scope: 'offline_access',
      code_challenge: await s256Challenge(pending.verifier),
      code_challenge_method: 'S256',
      state: pending.state,
    });
    expect(pending.tokenUrl).toBe('https://sso.example.mn/oauth/token');
  });

  // Plain http needs either the flag or a loopback host, and ftp fails even with the flag set. The
  // relative "/sandbox/sso" resolves against the test page's own address, so its result depends on
  // that origin.
  it.each([
    ['http://sso.example.mn', false, false],
    ['http://sso.example.mn', true, true],
    ['http://localhost:5173/sandbox/sso', false, true],
    ['/sandbox/sso', false, true],
    ['ftp://sso.example.mn', true, false],
  ])('with the issuer %s and insecure connections %s, starts: %s', async (issuer, insecure, ok) => {
    const started = beginSignOn({ ...request, issuer, allowInsecureConnections: insecure }, '');
    if (ok) await expect(started).resolves.toBeDefined();
    else await expect(started).rejects.toBeInstanceOf(SignOnError);
  });
});

describe('the callback', () => {
  const pending: PendingSignOn = {
    authorizeUrl: '',
    tokenUrl: 'https://sso.example.mn/token',
    redirectUri: 'zelvar-sso://login-callback',
    clientId: 'client',
    state: 'state-1',
    verifier: 'verifier-1',
  };

  it('gives the code of a return to its address with its state', () => {
    expect(codeFromCallback(pending, 'zelvar-sso://login-callback?code=c-1&state=state-1')).toBe(
      'c-1',
    );
  });

  // codeFromCallback checks the address first, then the state, the error and the code. "Another
  // address" carries a valid state and code, so only the address check can refuse it.
  it.each([
    ['another state', 'zelvar-sso://login-callback?code=c-1&state=state-2'],
    ['no state', 'zelvar-sso://login-callback?code=c-1'],
    ['another address', 'zelvar-sso://elsewhere?code=c-1&state=state-1'],
    ['a refusal', 'zelvar-sso://login-callback?error=access_denied&state=state-1'],
    ['no code', 'zelvar-sso://login-callback?state=state-1'],
  ])('refuses %s, naming no code in its message', (_name, url) => {
    expect(() => codeFromCallback(pending, url)).toThrow(SignOnError);
    // toThrow does not hand over the error, so the call is repeated to read its message; a call
    // that did not throw would already have failed above.
    try {
      codeFromCallback(pending, url);
    } catch (error) {
      expect(String(error)).not.toContain('c-1');
    }
  });

  it('exchanges the code with the verifier and keeps the non-standard fields', async () => {
    http.respond({
      status: 200,
      body: JSON.stringify({
        access_token: 'at-1',
        token_type: 'Bearer',
        expires_in: 3600,
        refresh_token: 'rt-1',
        userId: 'qelu-5001',
      }),
    });
    // token_type, expires_in and refresh_token count as standard fields and are left out; userId
    // does not, so it is kept.
    expect(await exchangeCode(pending, 'c-1')).toEqual({
      accessToken: 'at-1',
      additionalParameters: { userId: 'qelu-5001' },
    });
    const sent = http.requests[0];
    expect(sent?.url).toBe('https://sso.example.mn/token');
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(sent?.body))).toEqual({
      grant_type: 'authorization_code',
      code: 'c-1',
      redirect_uri: 'zelvar-sso://login-callback',
      client_id: 'client',
      code_verifier: 'verifier-1',
    });
  });

  // Success needs status 200 and a JSON object with a non-empty access_token string. "<html>"
  // makes JSON.parse throw, which must still surface as a SignOnError.
  it.each([
    ['a refusal', { status: 400, body: '{"error":"invalid_grant"}' }],
    ['no access token', { status: 200, body: '{"userId":"u"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('fails on %s', async (_name, response) => {
    http.respond(response);
    await expect(exchangeCode(pending, 'c-1')).rejects.toBeInstanceOf(SignOnError);
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { s256Challenge } from './sso.ts';
import { call } from './test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  app = await createSandbox({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const clientId = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
const redirectUri = 'zelvar://login-callback';
/**
 * Its S256 hash goes into the authorize request and the verifier itself into the token request.
 * The exchange succeeds only when the two belong together, so both helpers default to this one
 * value.
 */
const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk-sandbox';

/**
 * Builds a request the sandbox accepts; overrides come last and replace single parameters. An
 * empty override sends the parameter empty rather than leaving it out.
 */
function authorizeUrl(overrides: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUri,
    code_challenge: s256Challenge(verifier),
    code_challenge_method: 'S256',
    scope: 'offline_access',
    state: 'st-1',
    ...overrides,
  });
  return `/sandbox/sso/authorize?${query.toString()}`;
}

const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/** Picks the user on the sign-on page; gives the address the browser is sent back to. */
async function pickUser(userId: string, url = authorizeUrl()): Promise<URL> {
  const page = await app.inject({ method: 'GET', url });
  expect(page.statusCode).toBe(200);
  const request = /name="request" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  const back = await app.inject({
    method: 'POST',
    url: '/sandbox/sso/authorize',
    ...form({ request, user: userId }),
  });
  // The redirect is inspected, not followed: its `location` holds the code and the state, and by
  // default uses the app's own scheme, which is no page to fetch.
  expect(back.statusCode).toBe(303);
  return new URL(String(back.headers.location));
}

function exchange(code: string, codeVerifier = verifier) {
  return app.inject({
    method: 'POST',
    url: '/sandbox/sso/token',
    ...form({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: codeVerifier,
    }),
  });
}

const loginByQelu = (userId: string, accessToken: string) =>
  call(app, { cmd: 'loginByQeluSSO', userId, accessToken, deviceToken: '', device: 'Pixel 8' });

describe('the super-app sign-on', () => {
  it("runs the code flow with PKCE and signs in the user's bound number", async () => {
    const back = await pickUser('qelu-5001');
    // Put together by hand because `URL.origin` is the text `null` for a custom scheme such as
    // `zelvar:`.
    expect(`${back.protocol}//${back.host}`).toBe('zelvar://login-callback');
    expect(back.searchParams.get('state')).toBe('st-1');
    const tokens = await exchange(back.searchParams.get('code') ?? '');
    expect(tokens.statusCode).toBe(200);
    const body = tokens.json<Record<string, unknown>>();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, userId: 'qelu-5001' });

    const answer = await loginByQelu('qelu-5001', String(body.access_token));
    expect(answer).toMatchObject({
      resultCode: '000',
      result: { msisdn: '88110001', domain: 'Zelvar' },
    });
  });

  it('refuses a wrong verifier, and the code is spent after that attempt', async () => {
    const code = (await pickUser('qelu-5001')).searchParams.get('code') ?? '';
    // 43 characters is the shortest verifier PKCE allows, so the refusal is about the mismatch,
    // not the length.
    const wrong = await exchange(code, 'x'.repeat(43));
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toMatchObject({ error: 'invalid_grant' });
    // Even the right verifier fails now: the failed attempt has used up the code, so a verifier
    // can't be found by repeated tries.
    expect((await exchange(code)).statusCode).toBe(400);
  });

  it.each([
    ["another user id than the token's", 'qelu-5002', (token: string) => token, '120'],
    ['an access token it never issued', 'qelu-5001', () => 'forged', '120'],
  ])('refuses loginByQeluSSO with %s', async (_name, userId, token, resultCode) => {
    // Both cases run a full sign-on for qelu-5001 and change one thing: the first pairs the issued
    // token with another user id, the second replaces the token.
    const code = (await pickUser('qelu-5001')).searchParams.get('code') ?? '';
    const accessToken = String((await exchange(code)).json<Record<string, unknown>>().access_token);
    expect((await loginByQelu(userId, token(accessToken))).resultCode).toBe(resultCode);
  });

  it('answers "121" for a super-app user bound to no number', async () => {
    const code = (await pickUser('qelu-5003')).searchParams.get('code') ?? '';
    const accessToken = String((await exchange(code)).json<Record<string, unknown>>().access_token);
    // The token was issued to this very user, so the sign-on itself succeeded; "121" is about the
    // missing number, unlike the "120" of a token that does not fit.
    expect((await loginByQelu('qelu-5003', accessToken)).resultCode).toBe('121');
  });

  // The host has to match as a whole: a name that merely begins with `localhost.` is refused.
  // Ports 5173 and 8787 both pass, so the address is not tied to one port.
  it.each([
    ['http://localhost:5173/login-callback', 200],
    ['http://127.0.0.1:8787/cb', 200],
    ['https://attacker.example/cb', 400],
    ['http://localhost.attacker.example/cb', 400],
    ['javascript:alert(1)', 400],
  ])('answers the authorize page for the redirect address %s with %i', async (uri, status) => {
    const page = await app.inject({ method: 'GET', url: authorizeUrl({ redirect_uri: uri }) });
    expect(page.statusCode).toBe(status);
  });

  it.each([
    ['the plain method', { code_challenge_method: 'plain' }],
    ['no challenge', { code_challenge: '' }],
    ['a client id that is no UUID', { client_id: 'app' }],
  ])('refuses an authorize request with %s', async (_name, overrides) => {
    // Each case spoils one parameter of an otherwise accepted request, so the 400 can be put down
    // to that parameter.
    expect((await app.inject({ method: 'GET', url: authorizeUrl(overrides) })).statusCode).toBe(
      400,
    );
  });
});

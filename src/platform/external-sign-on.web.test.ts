/*
 * Runs the web sign-on against a plain object that window.open returns as the popup, with a fake
 * HTTP client for the token request. callBack plays the callback page: it waits until the popup
 * has been sent to the provider, then dispatches a message event carrying the callback address.
 * Fake timers let the closed-popup case pass time without really waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SignOnRequest } from './external-sign-on';
import { installHttp } from './http';
import type { FakeHttp } from './http.fake';
import { fakeHttp } from './http.fake';
import { webCallbackPath, webExternalSignOn } from './external-sign-on.web';

const request: SignOnRequest = {
  issuer: '/sandbox/sso',
  clientId: 'client',
  redirectUrl: 'zelvar-sso://login-callback',
  scopes: ['offline_access'],
  allowInsecureConnections: false,
};

/**
 * Has just the parts of a window that these tests read or change; closed is writable, so a test
 * can close the popup as a user would, without calling close.
 */
interface FakePopup {
  closed: boolean;
  location: { href: string };
  close(): void;
}

let http: FakeHttp;
let popup: FakePopup;

beforeEach(() => {
  vi.useFakeTimers();
  http = fakeHttp(() => ({ status: 200, body: '{"access_token":"at","userId":"u-1"}' }));
  installHttp(http);
  popup = {
    closed: false,
    location: { href: 'about:blank' },
    close() {
      this.closed = true;
    },
  };
  vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The callback page's message, once the popup has gone to the provider. */
async function callBack(
  query: (authorize: URL) => string,
  origin = location.origin,
  source = popup,
) {
  await vi.waitFor(() => expect(popup.location.href).toContain('/authorize'));
  const authorize = new URL(popup.location.href);
  const data = `${location.origin}${webCallbackPath}?${query(authorize)}`;
  // A genuine message has both the page's own origin and the popup as its source; the defaults
  // give that, and a test overrides one of them to break it.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as never }));
}

const stateOf = (authorize: URL) => authorize.searchParams.get('state') ?? '';

describe('web external sign-on', () => {
  it('opens the popup at once, returns to the callback page and exchanges the code', async () => {
    // Records the popup's state at the moment of the token request; looking only after the result
    // could not tell whether it closed before or after the exchange.
    let closedAtExchange = false;
    http.handle(() => {
      closedAtExchange = popup.closed;
      return { status: 200, body: '{"access_token":"at","userId":"u-1"}' };
    });
    const result = webExternalSignOn().authorize(request);
    // Checked before anything is awaited: browsers tend to block a popup that opens too long after
    // the user's click.
    expect(window.open).toHaveBeenCalledTimes(1);
    await callBack((a) => `code=c-1&state=${stateOf(a)}`);
    expect(await result).toEqual({ accessToken: 'at', additionalParameters: { userId: 'u-1' } });
    const authorize = new URL(popup.location.href);
    expect(authorize.pathname).toBe('/sandbox/sso/authorize');
    expect(authorize.searchParams.get('redirect_uri')).toBe(`${location.origin}${webCallbackPath}`);
    expect(http.requests[0]?.url).toBe(`${location.origin}/sandbox/sso/token`);
    expect(closedAtExchange).toBe(true);
  });

  it('ignores messages from another origin or window, and fails on a foreign state', async () => {
    const result = webExternalSignOn().authorize(request);
    const outcome = result.catch((error: unknown) => error);
    await callBack((a) => `code=c-1&state=${stateOf(a)}`, 'https://evil.example');
    // The copied popup has equal fields but is another object, so the source must be matched by
    // identity.
    await callBack((a) => `code=c-1&state=${stateOf(a)}`, location.origin, { ...popup });
    await callBack(() => 'code=c-1&state=forged');
    expect(String(await outcome)).toContain('does not belong');
    // The two ignored messages carried the right state, so an empty list shows that neither of
    // their codes was exchanged.
    expect(http.requests).toEqual([]);
  });

  it('fails when the user closes the popup, and when the browser blocks it', async () => {
    const result = webExternalSignOn()
      .authorize(request)
      .catch((error: unknown) => error);
    await vi.waitFor(() => expect(popup.location.href).toContain('/authorize'));
    popup.closed = true;
    // Setting closed fires no event, so time has to pass before the sign-on can notice it.
    await vi.advanceTimersByTimeAsync(600);
    expect(String(await result)).toContain('closed');

    // window.open returns null when the browser blocks the popup.
    vi.mocked(window.open).mockReturnValue(null);
    await expect(webExternalSignOn().authorize(request)).rejects.toThrow('blocked');
  });
});

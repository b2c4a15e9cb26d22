/*
 * Drives the native sign-on with the App and Browser plugins mocked and their listeners kept in a
 * map, so a test can fire the link event and the closed-tab event itself, in the order it wants.
 * Fake timers step through the grace period that follows a closed tab. The token exchange is
 * answered by a fake HTTP client.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SignOnRequest } from './external-sign-on';
import { nativeExternalSignOn } from './external-sign-on.native';
import { installHttp } from './http';
import { fakeHttp } from './http.fake';

type Listener = (event?: { url: string }) => void;
/**
 * Holds one listener per event name and loses it on removal, so an empty map shows that the
 * sign-on cleaned up.
 */
const listeners = new Map<string, Listener>();

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('@capacitor/browser', () => ({
  Browser: { open: vi.fn(), close: vi.fn(), addListener: vi.fn() },
}));

const request: SignOnRequest = {
  issuer: 'https://sso.example.mn',
  clientId: 'client',
  redirectUrl: 'zelvar-sso://login-callback',
  scopes: ['offline_access'],
  allowInsecureConnections: false,
};

function listen(name: string, listener: Listener) {
  listeners.set(name, listener);
  return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(name)) });
}

beforeEach(() => {
  vi.useFakeTimers();
  listeners.clear();
  vi.mocked(App.addListener).mockImplementation(((name: string, l: Listener) =>
    listen(name, l)) as never);
  vi.mocked(Browser.addListener).mockImplementation((name: string, l: Listener) => listen(name, l));
  vi.mocked(Browser.open).mockResolvedValue();
  vi.mocked(Browser.close).mockResolvedValue();
  installHttp(fakeHttp(() => ({ status: 200, body: '{"access_token":"at","userId":"u-1"}' })));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tab opens only after the challenge has been computed asynchronously, hence the wait. The
 * state is random, so a matching callback can only be built from the opened address.
 */
async function openedState(): Promise<string> {
  await vi.waitFor(() => expect(Browser.open).toHaveBeenCalled());
  const { url } = vi.mocked(Browser.open).mock.calls[0]![0];
  return new URL(url).searchParams.get('state') ?? '';
}

const returnToApp = (query: string) =>
  listeners.get('appUrlOpen')?.({ url: `zelvar-sso://login-callback?${query}` });

describe('native external sign-on', () => {
  it('takes the link back into the app, even when the closed tab is reported first', async () => {
    const result = nativeExternalSignOn().authorize(request);
    const state = await openedState();
    listeners.get('browserFinished')?.();
    // 500 ms lies within the 1500 ms grace, so the link still wins over the closed tab.
    await vi.advanceTimersByTimeAsync(500);
    returnToApp(`code=c-1&state=${state}`);
    expect(await result).toEqual({ accessToken: 'at', additionalParameters: { userId: 'u-1' } });
    expect(listeners.size).toBe(0);
  });

  it('fails when the tab is closed and no link comes back', async () => {
    // The rejection is caught at once, since it happens while the timers advance, before the
    // result is awaited, and would otherwise count as unhandled.
    const result = nativeExternalSignOn()
      .authorize(request)
      .catch((error: unknown) => error);
    await openedState();
    listeners.get('browserFinished')?.();
    await vi.advanceTimersByTimeAsync(2000);
    expect(String(await result)).toContain('closed');
  });

  it('ignores other links and refuses a link with a foreign state', async () => {
    const result = nativeExternalSignOn()
      .authorize(request)
      .catch((error: unknown) => error);
    await openedState();
    listeners.get('appUrlOpen')?.({ url: 'zelvar://home/data' });
    // The link before this one has another address and leaves the sign-on waiting; this one has
    // the right address, so its wrong state ends it.
    returnToApp('code=c-1&state=forged');
    expect(String(await result)).toContain('does not belong');
  });
});

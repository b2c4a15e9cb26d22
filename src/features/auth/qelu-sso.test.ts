import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as SessionStore from '@/account/session-store';
import { storeSignInAnswer } from '@/account/session-store';
import type { AppStore } from '@/app/state/app-store';
import { accountRepositoryProvider } from '@/backend/repositories';
import { captureDebugLog } from '@/platform/debug-log';
import { installExternalSignOn } from '@/platform/external-sign-on';
import type { FakeExternalSignOn } from '@/platform/external-sign-on.fake';
import { fakeExternalSignOn } from '@/platform/external-sign-on.fake';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator } from '@/app/navigation/navigator.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, ok, refused } from '@/testing/fake-backend';

import type { QeluSsoFormState, QeluSsoValues } from './qelu-sso';
import { buildQeluSsoRequest, loginWithQeluSso } from './qelu-sso';
import { resetChatAfterSignIn } from './reset-chat';

// Vitest lifts these mocks above the imports, so qelu-sso gets the spies as well. This one does
// nothing; the tests only look at its calls.
vi.mock('./reset-chat', () => ({ resetChatAfterSignIn: vi.fn() }));
// The other exports stay real and the spy calls the real function, so the checks on preferences
// and on the repository see true effects.
vi.mock('@/account/session-store', async (original) => {
  const real = await original<typeof SessionStore>();
  return { ...real, storeSignInAnswer: vi.fn(real.storeSignInAnswer) };
});

const signInResult = {
  token: 'session-1',
  msisdn: '88110001',
  domain: 'zelvar',
  type: 'PPS',
  info: { user: { productName: 'Smart', billType: 'prepaid' } },
};

/** The login form as the sign-in sees it, with a log of what was done to it. */
function loginForm(initial: Partial<QeluSsoValues> = {}) {
  const log: string[] = [];
  const form: QeluSsoFormState & { log: string[]; values: QeluSsoValues } = {
    log,
    values: {
      accessToken: undefined,
      userId: undefined,
      pushToken: 'push-1',
      deviceModel: 'Pixel 8',
      ...initial,
    },
    // The values object is replaced, not changed in place, so the flow must read form.values again
    // after an await. The spread also copies keys set to undefined, which is how a value is unset,
    // and the log names them too.
    setValues(next) {
      form.values = { ...form.values, ...next };
      log.push(`values ${Object.keys(next).join(',')}`);
    },
    setSsoBusy: (busy) => void log.push(`busy ${busy}`),
    setError: (text) => void log.push(text === undefined ? 'error cleared' : `error ${text}`),
  };
  return form;
}

let backend: FakeBackend;
let signOn: FakeExternalSignOn;
let navigator: FakeNavigator;
let store: AppStore;
let prefs: FakePreferences;

// New fakes and a new store for each test keep one test's requests, session and preferences out of
// the next.
beforeEach(() => {
  backend = installFakeBackend();
  signOn = fakeExternalSignOn();
  installExternalSignOn(signOn);
  navigator = fakeNavigator();
  store = createStore();
  prefs = fakePreferences();
  installPreferences(prefs);
});

const signIns = () => backend.requestsOf('loginByQeluSSO');
/**
 * The push token and device are the defaults of loginForm, so a test that overrides those needs
 * its own expectation.
 */
const signInOf = (userId: string, accessToken: string) => ({
  cmd: 'loginByQeluSSO',
  userId,
  accessToken,
  deviceToken: 'push-1',
  device: 'Pixel 8',
});

/**
 * Without an argument the userId key is left out entirely, as opposed to being present and
 * undefined.
 */
const tokens = (userId?: string) => ({
  accessToken: 'access-1',
  additionalParameters: userId === undefined ? {} : { userId },
});

describe('loginWithQeluSso', () => {
  it('asks the provider for offline access through the app callback scheme', async () => {
    const logged = captureDebugLog();
    await loginWithQeluSso(loginForm(), { store, navigator });
    logged.restore();
    expect(signOn.requests).toEqual([buildQeluSsoRequest()]);
    expect(buildQeluSsoRequest()).toMatchObject({
      redirectUrl: 'zelvar-sso://login-callback',
      scopes: ['offline_access'],
      allowInsecureConnections: false,
    });
  });

  // The access token is still kept, but the flow returns before it turns busy on. That is why the
  // log holds "busy false" from the finally block with no "busy true" before it.
  it('sends nothing when the token answer has no "userId", and ends idle', async () => {
    signOn.answer(tokens());
    const form = loginForm();
    await loginWithQeluSso(form, { store, navigator });
    expect(signIns()).toEqual([]);
    expect(form.values).toMatchObject({ accessToken: 'access-1', userId: undefined });
    expect(form.log).toEqual(['error cleared', 'values accessToken,userId', 'busy false']);
  });

  // The failure is caught inside the authorization step, so the flow goes on with whatever the
  // form holds. With "kept-user" and "kept-access" already there, one request is still sent.
  it('logs a failed authorization without its values, and sends the tokens kept before', async () => {
    backend.answer('loginByQeluSSO', refused('113', 'Бүртгэлгүй'));
    signOn.answer(new Error('The sign-on window was closed'));
    const form = loginForm({ accessToken: 'kept-access', userId: 'kept-user' });
    const logged = captureDebugLog();
    await loginWithQeluSso(form, { store, navigator });
    logged.restore();
    expect(logged.lines[0]).toBe('Login error: Error: The sign-on window was closed');
    expect(logged.lines[1]).toMatch(/^Stack trace: /);
    // Joined so that one check covers the message and the stack trace: neither may carry the kept
    // tokens.
    expect(logged.lines.join('\n')).not.toContain('kept-');
    expect(signIns()).toEqual([signInOf('kept-user', 'kept-access')]);
  });

  it('shows a refusal in the error line and keeps the tokens for the next tap', async () => {
    backend.answer('loginByQeluSSO', refused('999', 'Алдаа гарлаа.'));
    signOn.answer(tokens('qelu-5001'));
    const form = loginForm();
    await loginWithQeluSso(form, { store, navigator });
    // The last four entries leave out the authorization's own "error cleared" and "values
    // accessToken,userId". The error is cleared a second time just before the request.
    expect(form.log.slice(-4)).toEqual([
      'busy true',
      'error cleared',
      'error Алдаа гарлаа.',
      'busy false',
    ]);
    // Only a completed sign-in unsets the tokens.
    expect(form.values).toMatchObject({ accessToken: 'access-1', userId: 'qelu-5001' });
    expect(navigator.gone).toEqual([]);
  });

  it('on "000" stores the session, resets the chat, goes home, then unsets the four values', async () => {
    backend.answer('loginByQeluSSO', ok(signInResult));
    signOn.answer(tokens('qelu-5001'));
    const form = loginForm();
    const go = vi.spyOn(navigator, 'go');
    await loginWithQeluSso(form, { store, navigator });

    expect(signIns()).toEqual([signInOf('qelu-5001', 'access-1')]);
    // The third argument is the number read out of the answer itself.
    expect(storeSignInAnswer).toHaveBeenCalledWith(store, signInResult, '88110001');
    expect(prefs.stored()).toMatchObject({ isLoggedIn: true, msisdn: '88110001' });
    expect(store.get(accountRepositoryProvider).read()?.token).toBe('session-1');
    expect(resetChatAfterSignIn).toHaveBeenCalledWith(store, true);
    // Vitest numbers calls across all mocks, so the first call of each can be compared. The
    // fallback 0 only satisfies the type; the checks around it prove that the three were called.
    const order = [storeSignInAnswer, resetChatAfterSignIn, go].map(
      (fn) => vi.mocked(fn).mock.invocationCallOrder[0] ?? 0,
    );
    // Sorting works in place, so a copy is sorted and compared with the order as recorded.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(go).toHaveBeenCalledWith('home');
    // The push token and the device model go too, not just the two sign-on values.
    expect(form.values).toEqual({
      accessToken: undefined,
      userId: undefined,
      pushToken: undefined,
      deviceModel: undefined,
    });
    expect(form.log.at(-1)).toBe('busy false');
  });

  // The two cases leave by different ways: null returns early, while the numeric token makes
  // storing throw into the empty catch. Both pass through finally, so the log ends the same.
  it.each([
    ['no answer', null],
    ['a "000" answer that cannot be stored', ok({ ...signInResult, token: 5 })],
  ])('ends idle without a message on %s', async (_name, reply) => {
    backend.answer('loginByQeluSSO', reply);
    signOn.answer(tokens('qelu-5001'));
    const form = loginForm();
    await loginWithQeluSso(form, { store, navigator });
    expect(form.log.slice(-3)).toEqual(['busy true', 'error cleared', 'busy false']);
    expect(navigator.gone).toEqual([]);
    expect(resetChatAfterSignIn).not.toHaveBeenCalled();
    // The bad token is found before anything is written, so no half-stored session remains.
    expect(prefs.stored()).toEqual({});
  });
});

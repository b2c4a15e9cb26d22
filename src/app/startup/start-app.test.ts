/*
 * Runs the real start-up and push handlers against fake platform services. The start-up cases call
 * startApp and read what the fakes recorded: the order of the steps, the stored token, and that a
 * failing push service does not stop the root from running. The handler cases call the handlers
 * directly and look at the preferences, the launcher and the log. Services are installed globally,
 * so each case installs the fakes it depends on before it calls the code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installRoutes, RouteMap } from '@/app/navigation/route-map';
import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { captureDebugLog } from '@/platform/debug-log';
import { installDeviceInfo } from '@/platform/device-info';
import { fakeDeviceInfo } from '@/platform/device-info.fake';
import { installPermissions } from '@/platform/permissions';
import { fakePermissions } from '@/platform/permissions.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installPush } from '@/platform/push';
import { fakePush } from '@/platform/push.fake';
import { installUrlLauncher } from '@/platform/url-launcher';
import { fakeUrlLauncher } from '@/platform/url-launcher.fake';

import {
  handleBackgroundMessage,
  handleMessageOpened,
  logForegroundMessage,
} from './push-handlers';
import { startApp } from './start-app';

// A web link goes through the router; which page it lands on is not these tests' concern.
installRoutes(new RouteMap([], () => null));

/**
 * Installs a full set of fakes and returns those the cases inspect. The default maker is one that
 * does get a token.
 */
function arrange(manufacturer = 'Samsung') {
  const store = fakePreferences();
  const push = fakePush('push-token-1');
  const analytics = fakeAnalytics();
  const permissions = fakePermissions();
  installPreferences(store);
  installPush(push);
  installAnalytics(analytics);
  installPermissions(permissions);
  installDeviceInfo(fakeDeviceInfo(manufacturer));
  return { store, push, analytics, permissions };
}

describe('start-up', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
    // Vitest runs a function returned from beforeEach as that case's cleanup, so the log capture
    // ends with the case.
    return () => log.restore();
  });

  it('registers the push handlers, stores the token, reports analytics, then runs the root', async () => {
    const { store, push, analytics, permissions } = arrange();
    // The expectation inside the callback checks the order: 'app_open' must already be recorded
    // when the root runs. If it fails, it throws through startApp and fails the case.
    const runRootApp = vi.fn(() => {
      expect(analytics.recorded.events).toEqual([{ name: 'app_open', params: undefined }]);
    });
    await startApp(runRootApp);
    expect(runRootApp).toHaveBeenCalledOnce();
    expect(permissions.requests).toEqual(['notifications']);
    expect(
      ['background', 'opened', 'foreground'].map((k) => push.registered(k as 'opened')),
    ).toEqual([true, true, true]);
    expect(store.getString('fcmToken')).toBe('push-token-1');
    expect(analytics.recorded).toMatchObject({ collectionEnabled: true, userId: 'push-token-1' });
    // The token identifies the device's push address, so it must not show up in any log line.
    expect(log.lines.join('\n')).not.toContain('push-token-1');
  });

  // The spellings differ only in case, so the maker has to be matched without regard to it.
  it.each(['huawei', 'HUAWEI', 'HuaWei'])('never asks a %s device for a token', async (maker) => {
    const { store, push } = arrange(maker);
    await startApp(() => undefined);
    expect(push.tokenRequests).toBe(0);
    expect(store.getString('fcmToken')).toBe('');
  });

  it('goes on when push initialisation throws: token, analytics and root still run', async () => {
    const { store, push, analytics } = arrange();
    push.failInitialize(new Error('no google services'));
    const runRootApp = vi.fn();
    await startApp(runRootApp);
    expect(log.lines).toContain('Firebase initialization error: Error: no google services');
    // The handlers are registered after initialize in the same try block, so its failure skips
    // them all; the token is still requested afterwards.
    expect(push.registered('opened')).toBe(false);
    expect(store.getString('fcmToken')).toBe('push-token-1');
    expect(analytics.recorded.events).toHaveLength(1);
    expect(runRootApp).toHaveBeenCalledOnce();
  });

  // The two cases take different ways to the same result: a rejected request lands in the catch, a
  // missing token in the `??` fallback.
  it.each([
    ['fails', (push: ReturnType<typeof fakePush>) => push.failToken(new Error('offline'))],
    ['yields none', (push: ReturnType<typeof fakePush>) => push.setToken(undefined)],
  ])('stores an empty token when the request %s', async (_name, breakToken) => {
    const { store, push } = arrange();
    breakToken(push);
    await startApp(() => undefined);
    expect(store.getString('fcmToken')).toBe('');
  });

  it('asks for the token while the permission prompt is open, and runs the root only after it', async () => {
    const { store, push, permissions } = arrange();
    let answer!: () => void;
    // The prompt stays open until `answer` is called, which lets the case look at start-up halfway
    // through.
    permissions.request = (name) => {
      permissions.requests.push(name);
      return new Promise((resolve) => (answer = () => resolve('granted')));
    };
    const runRootApp = vi.fn();
    const started = startApp(runRootApp);
    // Start-up begins its three steps together, so the token request arrives although the prompt
    // is unanswered. The root waits for all three and has not run yet.
    await vi.waitFor(() => expect(push.tokenRequests).toBe(1));
    expect(runRootApp).not.toHaveBeenCalled();
    answer();
    await started;
    expect(store.getString('fcmToken')).toBe('push-token-1');
    expect(runRootApp).toHaveBeenCalledOnce();
  });

  it('does not ask again for a granted notification permission', async () => {
    const { permissions } = arrange();
    // A granted state makes ensureNotificationPermission stop after its check, without a request.
    permissions.states.notifications = 'granted';
    await startApp(() => undefined);
    expect(permissions.requests).toEqual([]);
  });
});

describe('push handlers', () => {
  // With nothing stored the count starts from 0 and becomes 1; a stored 9 becomes 10.
  it.each([
    [undefined, 1],
    [9, 10],
  ])('a background message raises the badge count from %s to %i', async (stored, expected) => {
    const store = fakePreferences(stored === undefined ? {} : { badgeCount: stored });
    installPreferences(store);
    await handleBackgroundMessage({ messageId: 'm1', data: {} });
    expect(store.stored().badgeCount).toBe(expected);
  });

  it('a foreground message changes nothing but the log', () => {
    const store = fakePreferences({ badgeCount: 2 });
    installPreferences(store);
    const log = captureDebugLog();
    // The message carries a deep link on purpose: in the foreground it must be neither followed
    // nor counted.
    logForegroundMessage({ messageId: 'm2', data: { type: 'deeplink', deeplink: 'zelvar://x' } });
    log.restore();
    expect(log.lines).toEqual(['Handling a message in the foreground: m2']);
    expect(store.stored()).toEqual({ badgeCount: 2 });
  });

  // The third column lists what the launcher opened. The promo push has a valid link but the wrong
  // type, and the unparsable link ends in the handler's catch. The web link leaves the launcher
  // unused because it goes to the router instead.
  it.each([
    ['a deeplink push without a link', { type: 'deeplink' }, []],
    ['a deeplink push with a null link', { type: 'deeplink', deeplink: null }, []],
    ['a promo push', { type: 'promo', deeplink: 'zelvar://home' }, []],
    ['a link that does not parse', { type: 'deeplink', deeplink: 'not a link' }, []],
    [
      'a link of the app scheme',
      { type: 'deeplink', deeplink: 'zelvar://app/OnGuR' },
      ['zelvar://app/OnGuR'],
    ],
    ['a web link', { type: 'deeplink', deeplink: 'https://zelvar.mn/OnGuR' }, []],
  ])('a tapped push: %s', async (_name, data, opened) => {
    const launcher = fakeUrlLauncher();
    installUrlLauncher(launcher);
    await handleMessageOpened({ data });
    expect(launcher.opened.map((o) => o.url)).toEqual(opened);
  });

  it('logs when the app scheme cannot be opened', async () => {
    // This launcher answers that it can open nothing, so the handler logs a line instead of
    // opening the link.
    installUrlLauncher(fakeUrlLauncher(() => false));
    const log = captureDebugLog();
    await handleMessageOpened({ data: { type: 'deeplink', deeplink: 'zelvar://app/OnGuR' } });
    log.restore();
    expect(log.lines).toEqual(['Failed to launch the web link.']);
  });
});

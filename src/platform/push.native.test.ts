/*
 * Drives the native push implementation with mocked Firebase messaging and app plugins. The
 * helpers capture the listeners it subscribes, so a test can fire a plugin event by hand and see
 * which of the three handlers receives the converted message. Subscription and delivery both
 * finish asynchronously, hence the polling with waitFor.
 */
import type {
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nativePush } from './push.native';

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { addListener: vi.fn(), getToken: vi.fn(), isSupported: vi.fn() },
}));
vi.mock('@capacitor/app', () => ({ App: { getState: vi.fn() } }));

type Listener = (event: NotificationReceivedEvent | NotificationActionPerformedEvent) => void;

/**
 * Replaces addListener with a version that keeps each listener under its event name. It must run
 * before any handler is registered, or the subscription would miss the map.
 */
function capturedListeners(): Map<string, Listener> {
  const listeners = new Map<string, Listener>();
  const addListener = (event: string, listener: Listener) => {
    listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  vi.mocked(FirebaseMessaging.addListener).mockImplementation(
    addListener as typeof FirebaseMessaging.addListener,
  );
  return listeners;
}

async function registeredPush() {
  const listeners = capturedListeners();
  const handlers = { background: vi.fn(), opened: vi.fn(), foreground: vi.fn() };
  const push = nativePush();
  push.onBackgroundMessage(handlers.background);
  push.onMessageOpenedApp(handlers.opened);
  push.onForegroundMessage(handlers.foreground);
  // Registering returns before the plugin subscription is made. Two entries are expected for three
  // handlers, since background and foreground share notificationReceived.
  await vi.waitFor(() => expect(listeners.size).toBe(2));
  return { listeners, handlers };
}

/**
 * The numeric count is deliberate: plugin data may hold any value, while a PushMessage holds text,
 * so 3 must arrive as the string '3'.
 */
const notification = { id: 'm-7', data: { type: 'deeplink', deeplink: 'zelvar://plan', count: 3 } };
const message = {
  messageId: 'm-7',
  data: { type: 'deeplink', deeplink: 'zelvar://plan', count: '3' },
};

describe('native push', () => {
  beforeEach(() => {
    // Call counts would otherwise add up across tests and break the exact count of addListener
    // calls.
    vi.clearAllMocks();
  });

  it('subscribes to each plugin event once however many handlers use it', async () => {
    await registeredPush();
    expect(FirebaseMessaging.addListener).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'foreground'],
    [false, 'background'],
  ] as const)(
    'sends a received message while active = %s to the %s handler',
    async (isActive, kind) => {
      // The app state is read when a message arrives, not when handlers register, and it alone
      // decides between foreground and background.
      vi.mocked(App.getState).mockResolvedValue({ isActive });
      const { listeners, handlers } = await registeredPush();
      listeners.get('notificationReceived')?.({ notification });
      // The listener does not return the delivery promise, so the test has to poll for the handler
      // call.
      await vi.waitFor(() => expect(handlers[kind]).toHaveBeenCalledWith(message));
      expect(handlers.opened).not.toHaveBeenCalled();
    },
  );

  it('sends a tapped notification to the opened handler', async () => {
    const { listeners, handlers } = await registeredPush();
    listeners.get('notificationActionPerformed')?.({ actionId: 'tap', notification });
    await vi.waitFor(() => expect(handlers.opened).toHaveBeenCalledWith(message));
  });

  it.each([
    ['abc', 'abc'],
    ['', undefined],
  ])('answers the token %j as %j', async (token, expected) => {
    vi.mocked(FirebaseMessaging.getToken).mockResolvedValue({ token });
    expect(await nativePush().getToken()).toBe(expected);
  });

  it('fails to initialise where the plugin reports no support', async () => {
    // The rejection follows from this answer alone; the options passed below are not read.
    vi.mocked(FirebaseMessaging.isSupported).mockResolvedValue({ isSupported: false });
    await expect(
      nativePush().initialize({
        apiKey: '',
        appId: '',
        messagingSenderId: '',
        projectId: '',
        storageBucket: '',
      }),
    ).rejects.toThrow('not supported');
  });
});

import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';

import { debugLog } from './debug-log';
import { firebaseMessaging } from './firebase-messaging.native';
import { pushHandlerSlots } from './push-handler-slots';
import type { PushMessage, PushMessaging, PushOptions } from './push.types';

type NotificationListener = (event: { notification: Notification }) => void;
type Listen = (
  messaging: FirebaseMessagingPlugin,
  listener: NotificationListener,
) => Promise<unknown>;

const listenReceived: Listen = (messaging, listener) =>
  messaging.addListener('notificationReceived', listener);
const listenOpened: Listen = (messaging, listener) =>
  messaging.addListener('notificationActionPerformed', listener);

function logFailure(error: unknown): void {
  debugLog(`Push handling failed: ${String(error)}`);
}

export function toPushMessage(notification: Notification): PushMessage {
  const raw = (notification.data ?? {}) as Record<string, unknown>;
  const data: PushMessage['data'] = {};
  for (const [key, value] of Object.entries(raw)) {
    data[key] =
      typeof value === 'string'
        ? value
        : value === null || value === undefined
          ? null
          : JSON.stringify(value);
  }
  return { messageId: notification.id, data };
}

export function nativePush() {
  const slots = pushHandlerSlots();
  const subscribed = new Set<Listen>();

  function subscribeOnce(listen: Listen, deliver: (message: PushMessage) => Promise<void>): void {
    if (subscribed.has(listen)) return;
    subscribed.add(listen);
    firebaseMessaging()
      .then((messaging) =>
        listen(messaging, ({ notification }) => {
          deliver(toPushMessage(notification)).catch(logFailure);
        }),
      )
      .catch(logFailure);
  }

  // The plugin delivers data messages to this listener whenever the WebView runs: while the app is
  // not active that runs the background handler, in the app's own process. A message kept from
  // before a cold start or delivered as the app resumes counts as foreground; notification messages
  // that come in the background are shown by the system and reach no handler until tapped.
  async function deliverReceived(message: PushMessage): Promise<void> {
    const { isActive } = await App.getState();
    await (isActive ? slots.deliveries.foreground : slots.deliveries.deliverBackground)(message);
  }

  return {
    // The native side is configured from google-services.json; the options are for other platforms.
    async initialize(_options: PushOptions) {
      const messaging = await firebaseMessaging();
      const { isSupported } = await messaging.isSupported();
      if (!isSupported) throw new Error('Push messaging is not supported on this device');
    },
    onBackgroundMessage(handler) {
      slots.registrations.onBackgroundMessage(handler);
      subscribeOnce(listenReceived, deliverReceived);
    },
    onForegroundMessage(handler) {
      slots.registrations.onForegroundMessage(handler);
      subscribeOnce(listenReceived, deliverReceived);
    },
    onMessageOpenedApp(handler) {
      slots.registrations.onMessageOpenedApp(handler);
      subscribeOnce(listenOpened, slots.deliveries.open);
    },
    async getToken() {
      const { token } = await (await firebaseMessaging()).getToken();
      return token === '' ? undefined : token;
    },
  } satisfies PushMessaging;
}

import { ChatbotBadgeSharedPrefs } from '@/app/prefs/chatbot-badge-shared-prefs';
import { ChatbotSharedPrefs } from '@/app/prefs/chatbot-shared-prefs';
import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import { config } from '@/config';
import { analytics } from '@/platform/analytics';
import { debugLog } from '@/platform/debug-log';
import { isHuaweiDevice } from '@/platform/device-info';
import { permissions } from '@/platform/permissions';
import { preferences } from '@/platform/preferences';
import { push } from '@/platform/push';

import {
  handleBackgroundMessage,
  handleMessageOpened,
  logForegroundMessage,
} from './push-handlers';

export async function ensureNotificationPermission(): Promise<void> {
  if ((await permissions().check('notifications')) !== 'granted') {
    await permissions().request('notifications');
  }
}

async function initPushMessagingWithHandlers(): Promise<void> {
  try {
    await push().initialize(config.androidPushOptions);
    push().onBackgroundMessage(handleBackgroundMessage);
    push().onMessageOpenedApp(handleMessageOpened);
    push().onForegroundMessage(logForegroundMessage);
  } catch (error) {
    debugLog(`Firebase initialization error: ${String(error)}`);
  }
}

async function fetchPushToken(): Promise<string> {
  if (await isHuaweiDevice()) return '';
  try {
    return (await push().getToken()) ?? '';
  } catch {
    return '';
  }
}

/** Everything the first screen needs, in a fixed order; nothing here talks to the backend. */
export async function startApp(runRootApp: () => void): Promise<void> {
  const store = preferences();
  await store.open();
  await AppSharedPrefs.ensureInitialized();
  await ChatbotSharedPrefs.ensureInitialized();
  await ChatbotBadgeSharedPrefs.ensureInitialized();
  await ensureNotificationPermission();
  await initPushMessagingWithHandlers();
  void store.set('fcmToken', await fetchPushToken());
  void analytics().setCollectionEnabled(true);
  void analytics().setUserId(store.getString('fcmToken') ?? '');
  void analytics().logEvent('app_open');
  runRootApp();
}

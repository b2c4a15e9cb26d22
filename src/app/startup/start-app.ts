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

/** The preference store and its wrappers, opened. */
export async function openPreferenceStores(): Promise<void> {
  await preferences().open();
  await Promise.all([
    AppSharedPrefs.ensureInitialized(),
    ChatbotSharedPrefs.ensureInitialized(),
    ChatbotBadgeSharedPrefs.ensureInitialized(),
  ]);
}

/** The token is asked for once the push service is up; the device check runs meanwhile. */
async function readPushToken(): Promise<string> {
  const [huawei] = await Promise.all([isHuaweiDevice(), initPushMessagingWithHandlers()]);
  if (huawei) return '';
  try {
    return (await push().getToken()) ?? '';
  } catch {
    return '';
  }
}

/**
 * Everything the first screen needs; nothing here talks to the backend. Steps that need none of
 * each other's results run side by side; the token is stored before analytics reads it, and the
 * root runs last.
 */
export async function startApp(runRootApp: () => void): Promise<void> {
  const [, , token] = await Promise.all([
    openPreferenceStores(),
    ensureNotificationPermission(),
    readPushToken(),
  ]);
  const store = preferences();
  void store.set('fcmToken', token);
  void analytics().setCollectionEnabled(true);
  void analytics().setUserId(store.getString('fcmToken') ?? '');
  void analytics().logEvent('app_open');
  runRootApp();
}

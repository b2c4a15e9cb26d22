/*
 * Handles push messages in their three situations: arriving in the background, arriving in the
 * foreground, and being tapped. A background message raises the stored badge count, a foreground
 * one is only logged, and a tapped one may lead to its link. Links of the app's own scheme go to
 * the URL launcher, while other links that parse go to the router.
 */
import { goRouterProvider } from '@/app/navigation/router-provider';
import { appStore } from '@/app/state/app-store';
import { debugLog } from '@/platform/debug-log';
import { preferences } from '@/platform/preferences';
import type { PushMessage } from '@/platform/push';
import { urlLauncher } from '@/platform/url-launcher';

/**
 * Keeps the colon, because URL.protocol includes it.
 */
const appScheme = 'zelvar:';

/** Runs where start-up may not have: it opens the store itself. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  debugLog(`Handling a background message: ${message.messageId ?? ''}`);
  const store = preferences();
  await store.open();
  const count = store.getInt('badgeCount') ?? 0;
  await store.set('badgeCount', count + 1);
}

export function logForegroundMessage(message: PushMessage): void {
  debugLog(`Handling a message in the foreground: ${message.messageId ?? ''}`);
}

export async function handleMessageOpened(message: PushMessage): Promise<void> {
  const link = message.data.deeplink;
  // Both a missing and a null link end here, as does a message of another type that carries a
  // link.
  if (message.data.type === 'deeplink' && link !== undefined && link !== null) {
    await openDeepLinkFromMessage(link);
  }
}

export async function openDeepLinkFromMessage(link: string): Promise<void> {
  let url: URL;
  try {
    // The constructor throws on text that is no absolute URL; such a link is dropped without a log
    // line.
    url = new URL(link);
  } catch {
    return;
  }
  if (url.protocol !== appScheme) {
    debugLog('Navigating to the deep link within the app.');
    // The router's redirect resolves https links with short codes.
    appStore.get(goRouterProvider).goToLocation(link);
    return;
  }
  if (await urlLauncher().canOpen(link)) {
    await urlLauncher().open(link, 'external');
  } else {
    debugLog('Failed to launch the web link.');
  }
}

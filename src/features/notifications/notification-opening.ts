import type { ApiClient } from '@/backend/api-client';
import { updateNotification } from '@/backend/commands/home';

import type { NotificationItem } from './notification-list';

export type NotificationOpening = 'webSheet' | 'deepLink' | 'detailSheet';

/** Messages this long (in UTF-16 units) or longer are read in the detail sheet first. */
export const fullMessageLength = 65;

/** A short "webview" or "deeplink" notification skips the detail sheet. */
export function notificationOpening(
  item: Pick<NotificationItem, 'action' | 'message'>,
): NotificationOpening {
  const short = item.message.length < fullMessageLength;
  if (item.action === 'webview' && short) return 'webSheet';
  if (item.action === 'deeplink' && short) return 'deepLink';
  return 'detailSheet';
}

export const markNotificationRead = (
  client: ApiClient,
  msisdn: string,
  token: string,
  ids: readonly string[],
) => updateNotification(client, msisdn, token, 'read', ids);

export const deleteNotifications = (
  client: ApiClient,
  msisdn: string,
  token: string,
  ids: readonly string[],
) => updateNotification(client, msisdn, token, 'delete', ids);

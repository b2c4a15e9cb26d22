import type { AccountKey } from '@/app/state/account-family';
import { accountFamily } from '@/app/state/account-family';
import { watchOf } from '@/app/state/keyed-family';
import { notificationListViaRef } from '@/backend/commands/via-ref';
import { jsonObject, optionalText, requiredObjectList, requiredText } from '@/common/json-fields';

export interface NotificationItem {
  /** Empty when the answer had none. */
  date: string;
  /** The key of its tick and the id sent back; empty when the answer had none. */
  id: string;
  title: string;
  message: string;
  /** "warning" marks an alert. */
  type: string;
  /** Only the exact text "unread" counts as unread. */
  status: string;
  /** "webview", "deeplink" or "normal": what a tap opens. */
  action: string;
  url: string;
}

export interface NotificationGroup {
  name: string;
  list: NotificationItem[];
}

export function parseNotificationItem(value: unknown): NotificationItem {
  const json = jsonObject(value, 'A notification');
  return {
    date: optionalText(json, 'date') ?? '',
    id: optionalText(json, 'id') ?? '',
    title: requiredText(json, 'title'),
    message: requiredText(json, 'message'),
    type: requiredText(json, 'type'),
    status: requiredText(json, 'status'),
    action: requiredText(json, 'action'),
    url: requiredText(json, 'url'),
  };
}

/** One group object of the "notificationList" answer; throws on a wrong shape. */
export function parseNotificationGroup(value: unknown): NotificationGroup {
  const json = jsonObject(value, 'A notification group');
  const list = requiredObjectList(json, 'list', parseNotificationItem);
  return { name: requiredText(json, 'name'), list };
}

/** The "notificationList" answer of one account, or null when the command had none. */
export const notificationListProvider = accountFamily('notificationListProvider', (get, key) =>
  notificationListViaRef(get, key.msisdn, key.token),
);

/** Whether a view already shows the account's list (the bell does while the home is up). */
export function isNotificationListWatched(key: AccountKey): boolean {
  return (watchOf(notificationListProvider(key))?.count ?? 0) > 0;
}

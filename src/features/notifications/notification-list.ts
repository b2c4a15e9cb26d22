import { accountFamily } from '@/app/state/account-family';
import { notificationListViaRef } from '@/backend/commands/via-ref';
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalText, requiredObjectList, requiredText } from '@/common/json-fields';

export interface NotificationItem {
  id: string;
  date: string;
  title: string;
  message: string;
  type: string;
  /** "unread" for an unread notification, "read" otherwise. */
  status: string;
  action: string;
  url: string;
}

export interface NotificationGroup {
  name: string;
  list: NotificationItem[];
}

const textOrEmpty = (json: JsonObject, key: string) => optionalText(json, key) ?? '';

function parseNotificationItem(json: JsonObject): NotificationItem {
  return {
    id: textOrEmpty(json, 'id'),
    date: textOrEmpty(json, 'date'),
    title: textOrEmpty(json, 'title'),
    message: textOrEmpty(json, 'message'),
    type: textOrEmpty(json, 'type'),
    status: requiredText(json, 'status'),
    action: textOrEmpty(json, 'action'),
    url: textOrEmpty(json, 'url'),
  };
}

/** One group object of the "notificationList" answer; throws on a wrong shape. */
export function parseNotificationGroup(value: unknown): NotificationGroup {
  const json = jsonObject(value, 'A notification group');
  return {
    name: requiredText(json, 'name'),
    list: requiredObjectList(json, 'list', parseNotificationItem),
  };
}

/** The "notificationList" answer of one account, or null when the command had none. */
export const notificationListProvider = accountFamily('notificationListProvider', (get, key) =>
  notificationListViaRef(get, key.msisdn, key.token),
);

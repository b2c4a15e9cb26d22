import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import { parseNotificationGroup } from '@/features/notifications';
import { appBadge } from '@/platform/app-badge';
import { preferences } from '@/platform/preferences';

/** Unread items over all groups of a "000" answer; 0 for any other answer or none. */
export function countUnreadNotifications(answer: ApiResult | null): number {
  if (!isSuccess(answer)) return 0;
  if (!Array.isArray(answer.result))
    throw new AnswerFormatError('The notifications are not a list');
  return answer.result
    .map(parseNotificationGroup)
    .flatMap((group) => group.list)
    .filter((item) => item.status === 'unread').length;
}

/**
 * The count the bell stores and shows, or undefined while the list loads, when it failed, or when
 * its answer cannot be read: then nothing is stored.
 */
export function unreadCountOf(notifications: AsyncValue<ApiResult | null>): number | undefined {
  if (notifications.loading || !notifications.ok) return undefined;
  try {
    return countUnreadNotifications(notifications.data);
  } catch {
    return undefined;
  }
}

export async function getBadgeCount(): Promise<number | undefined> {
  const store = preferences();
  await store.open();
  return store.getInt('badgeCount');
}

export function setBadgeCount(count: number): Promise<void> {
  return preferences().set('badgeCount', count);
}

export async function storeBadgeCount(count: number): Promise<void> {
  await preferences().open();
  await setBadgeCount(count);
}

export const badgeLabelOf = (count: number): string => (count < 10 ? String(count) : '+9');

export async function badgeLabel(): Promise<string> {
  return badgeLabelOf((await getBadgeCount()) ?? 0);
}

export function updateAppIconBadge(count: number): void {
  void appBadge().updateBadge(count);
}

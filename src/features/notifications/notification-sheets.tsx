import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Flow } from '@/app/navigation/flow';
import type { Navigator } from '@/app/navigation/navigator';
import type { ApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { launchDeepLink } from '@/common/launch-deep-link';

import type { NotificationDetailProps } from './notification-detail-sheet';
import type { NotificationItem } from './notification-list';
import { markNotificationRead, notificationOpening } from './notification-opening';
import { showNotificationWebSheet } from './notification-web-sheet';

const NotificationDetailSheet = lazyScreen(
  () => import('./notification-detail-sheet'),
  'NotificationDetailSheet',
);

export const showNotificationDetailSheet = (navigator: Navigator, props: NotificationDetailProps) =>
  navigator.showSheet(<NotificationDetailSheet {...props} />);

/** What the list hands to the opening of one of its notifications. */
export interface NotificationOpener {
  client: ApiClient;
  msisdn: string;
  token: string;
  /** The read mark's outcome: a "000" reloads the list. */
  onReadAnswer: (succeeded: boolean) => void;
}

/**
 * Opens the notification and, at the same time, tells the backend it was read (on every tap,
 * also when it was read before). Settles once both are over; a read answer that comes after the
 * list has gone does nothing.
 */
export async function openNotification(
  flow: Flow,
  opener: NotificationOpener,
  item: NotificationItem,
) {
  const { navigator } = flow;
  const { client, msisdn, token, onReadAnswer } = opener;
  const opening = (() => {
    switch (notificationOpening(item)) {
      case 'webSheet':
        return showNotificationWebSheet(navigator, item.url);
      case 'deepLink':
        return launchDeepLink(item.url);
      case 'detailSheet':
        return showNotificationDetailSheet(navigator, {
          title: item.title,
          date: item.date,
          message: item.message,
          url: item.url,
          action: item.action,
        });
    }
  })();
  const read = flow
    .step(markNotificationRead(client, msisdn, token, [item.id]))
    .then((answer) => onReadAnswer(isSuccess(answer)));
  await Promise.all([opening, read]);
}

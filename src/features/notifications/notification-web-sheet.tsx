/*
 * Opens a notification's url in a sheet whose page module is brought in through a dynamic import.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

const NotificationWebPage = lazyScreen(
  () => import('./notification-web-page'),
  'NotificationWebPage',
);

export const showNotificationWebSheet = (navigator: Navigator, url: string) =>
  navigator.showSheet(<NotificationWebPage url={url} />);

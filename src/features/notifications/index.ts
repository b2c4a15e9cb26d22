/*
 * Gives the rest of the app its entry to the notification and help views, each behind a dynamic
 * import.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';

// Views load when first shown: the home's bell and banners need only these wrappers.
export const NotificationSheet = lazyScreen(
  () => import('./notification-sheet'),
  'NotificationSheet',
);
/**
 * The string names the export to take from the loaded module, so renaming a view means changing it
 * here as well.
 */
export const PromoWebPage = lazyScreen(() => import('./promo-web-page'), 'PromoWebPage');
export const HelpScreen = lazyScreen(() => import('./help-screen'), 'HelpScreen');
export const InternetSettingsPage = lazyScreen(
  () => import('./internet-settings-page'),
  'InternetSettingsPage',
);
export const ServiceTermsScreen = lazyScreen(
  () => import('./service-terms-screen'),
  'ServiceTermsScreen',
);
export { notificationListProvider, parseNotificationGroup } from './notification-list';
export type { NotificationGroup, NotificationItem } from './notification-list';

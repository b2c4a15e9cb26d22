import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { HelpScreenProps } from './help-screen';
import type { ServiceTermsScreenProps } from './service-terms-screen';

// Views load when first shown: the home's bell and banners need only these wrappers.
export const NotificationSheet = lazyScreen(
  () => import('./notification-sheet'),
  'NotificationSheet',
);
export const PromoWebPage = lazyScreen<{ link: string }>(
  () => import('./promo-web-page'),
  'PromoWebPage',
);
export const HelpScreen = lazyScreen<HelpScreenProps>(() => import('./help-screen'), 'HelpScreen');
export const InternetSettingsPage = lazyScreen(
  () => import('./internet-settings-page'),
  'InternetSettingsPage',
);
export const ServiceTermsScreen = lazyScreen<ServiceTermsScreenProps>(
  () => import('./service-terms-screen'),
  'ServiceTermsScreen',
);
export { notificationListProvider, parseNotificationGroup } from './notification-list';
export type { NotificationGroup, NotificationItem } from './notification-list';

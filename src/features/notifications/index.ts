export {
  HelpScreen,
  InternetSettingsPage,
  NotificationSheet,
  PromoWebPage,
  ServiceTermsScreen,
} from './placeholders';
export { notificationListProvider, parseNotificationGroup } from './notification-list';
export type { NotificationGroup, NotificationItem, NotificationListKey } from './notification-list';

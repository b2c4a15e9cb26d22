export {
  HelpScreen,
  InternetSettingsPage,
  NotificationSheet,
  PromoWebPage,
  ServiceTermsScreen,
} from './placeholders';
export { notificationListProvider, parseNotificationGroup } from './notification-list';
export type { NotificationGroup, NotificationItem } from './notification-list';

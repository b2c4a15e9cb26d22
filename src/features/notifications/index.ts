export { HelpScreen, InternetSettingsPage, NotificationSheet } from './placeholders';

import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const HelpScreen = (_props: object) => <PlaceholderScreen name="HelpScreen" />;
export const InternetSettingsPage = (_props: object) => (
  <PlaceholderScreen name="InternetSettingsPage" />
);
export const NotificationSheet = (_props: object) => <PlaceholderScreen name="NotificationSheet" />;

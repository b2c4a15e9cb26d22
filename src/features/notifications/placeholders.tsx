/*
 * Draws a named PlaceholderScreen for several screens, ignoring the props they are given.
 */
import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const HelpScreen = (_props: object) => <PlaceholderScreen name="HelpScreen" />;
export const InternetSettingsPage = (_props: object) => (
  <PlaceholderScreen name="InternetSettingsPage" />
);
export const NotificationSheet = (_props: object) => <PlaceholderScreen name="NotificationSheet" />;
export const PromoWebPage = (_props: { link: string }) => <PlaceholderScreen name="PromoWebPage" />;
/**
 * The props type has the same five fields as the screen in service-terms-screen.tsx, so callers
 * are checked against the same shape.
 */
export const ServiceTermsScreen = (_props: {
  firstName: string;
  lastName: string;
  identificationId: string;
  serviceAgreement: boolean;
  userInfoAgreement: boolean;
}) => <PlaceholderScreen name="ServiceTermsScreen" />;

import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const RoamingScreen = (_props: object) => <PlaceholderScreen name="RoamingScreen" />;
export const RoamingGuestScreen = (_props: object) => (
  <PlaceholderScreen name="RoamingGuestScreen" />
);

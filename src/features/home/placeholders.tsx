import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const HomeScreen = (_props: object) => <PlaceholderScreen name="HomeScreen" />;
export const GuestHome = (_props: object) => <PlaceholderScreen name="GuestHome" />;
export const BalanceDetailScreen = (_props: object) => (
  <PlaceholderScreen name="BalanceDetailScreen" />
);
export const ProfileScreen = (_props: object) => <PlaceholderScreen name="ProfileScreen" />;

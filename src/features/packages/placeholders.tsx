import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const DataScreen = (_props: object) => <PlaceholderScreen name="DataScreen" />;
export const UnitScreen = (_props: object) => <PlaceholderScreen name="UnitScreen" />;
export const HomeInternetRechargeScreen = (_props: object) => (
  <PlaceholderScreen name="HomeInternetRechargeScreen" />
);
export const DataGuestScreen = (_props: object) => <PlaceholderScreen name="DataGuestScreen" />;
export const UnitGuestScreen = (_props: object) => <PlaceholderScreen name="UnitGuestScreen" />;

import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const DataGuestScreen = (_props: object) => <PlaceholderScreen name="DataGuestScreen" />;
export const UnitGuestScreen = (_props: object) => <PlaceholderScreen name="UnitGuestScreen" />;

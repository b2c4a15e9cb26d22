import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const ChangePlanScreen = (_props: object) => <PlaceholderScreen name="ChangePlanScreen" />;
export const ChangePlanGuestScreen = (_props: object) => (
  <PlaceholderScreen name="ChangePlanGuestScreen" />
);

import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const NewNumberScreen = (_props: object) => <PlaceholderScreen name="NewNumberScreen" />;
export const NewNumberPlan = (_props: object) => <PlaceholderScreen name="NewNumberPlan" />;
export const NewNumberPlanPS = (_props: object) => <PlaceholderScreen name="NewNumberPlanPS" />;
export const NewNumberUserReg = (_props: object) => <PlaceholderScreen name="NewNumberUserReg" />;
export const NewNumberSim = (_props: object) => <PlaceholderScreen name="NewNumberSim" />;
export const NewNumberConfirmation = (_props: object) => (
  <PlaceholderScreen name="NewNumberConfirmation" />
);

/*
 * Defines screen components that ignore their props and render PlaceholderScreen with a fixed
 * name; the prop types from route-types still check what callers pass.
 */
import { PlaceholderScreen } from '@/common/placeholder-screen';

import type {
  NewNumberConfirmationProps,
  NewNumberPlanProps,
  NewNumberSimProps,
  NewNumberUserRegProps,
} from './route-types';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const NewNumberScreen = (_props: object) => <PlaceholderScreen name="NewNumberScreen" />;
export const NewNumberPlan = (_props: NewNumberPlanProps) => (
  <PlaceholderScreen name="NewNumberPlan" />
);
/**
 * Takes the same props as NewNumberPlan, so a caller can build one set of values for either.
 */
export const NewNumberPlanPS = (_props: NewNumberPlanProps) => (
  <PlaceholderScreen name="NewNumberPlanPS" />
);
export const NewNumberUserReg = (_props: NewNumberUserRegProps) => (
  <PlaceholderScreen name="NewNumberUserReg" />
);
export const NewNumberSim = (_props: NewNumberSimProps) => (
  <PlaceholderScreen name="NewNumberSim" />
);
export const NewNumberConfirmation = (_props: NewNumberConfirmationProps) => (
  <PlaceholderScreen name="NewNumberConfirmation" />
);

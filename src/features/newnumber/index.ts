// The whole flow loads with the first step; its later pages and sheets load when opened.
export { NewNumberScreen } from './new-number-screen';
export { NewNumberPlan } from './new-number-plan';
export { NewNumberPlanPS } from './new-number-plan-ps';
export { NewNumberUserReg } from './new-number-user-reg';
export { NewNumberSim } from './new-number-sim';
export { NewNumberConfirmation } from './new-number-confirmation';
export type {
  NewNumberConfirmationProps,
  NewNumberPlanExtra,
  NewNumberPlanProps,
  NewNumberSimProps,
  NewNumberStepExtra,
  NewNumberUserRegProps,
} from './route-types';
// Checkout loads the fee's pay command, card and result view when it is first paid for.
export const loadNewNumberKind = () =>
  import('./new-number-kind').then((kind) => kind.newNumberKind);

export {
  NewNumberConfirmation,
  NewNumberPlan,
  NewNumberPlanPS,
  NewNumberScreen,
  NewNumberSim,
  NewNumberUserReg,
} from './placeholders';
export type {
  NewNumberConfirmationProps,
  NewNumberPlanExtra,
  NewNumberPlanProps,
  NewNumberSimProps,
  NewNumberStepExtra,
  NewNumberUserRegProps,
} from './route-types';

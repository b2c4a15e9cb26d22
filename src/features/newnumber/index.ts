export {
  NewNumberConfirmation,
  NewNumberPlan,
  NewNumberPlanPS,
  NewNumberScreen,
  NewNumberSim,
  NewNumberUserReg,
} from './placeholders';

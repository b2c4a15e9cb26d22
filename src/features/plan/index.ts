import { lazyScreen } from '@/app/navigation/lazy-screen';

export const ChangePlanScreen = lazyScreen(
  () => import('./change-plan-screen'),
  'ChangePlanScreen',
);
export { preloadChangePlanInfo } from './change-plan-preload';
export const ChangePlanGuestScreen = lazyScreen(
  () => import('./change-plan-guest-screen'),
  'ChangePlanGuestScreen',
);
// Checkout loads the plan change's pay command, card and result view when it is first paid for.
export const loadPlanChangeKind = () =>
  import('./plan-change-kind').then((kind) => kind.planChangeKind);

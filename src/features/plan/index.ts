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

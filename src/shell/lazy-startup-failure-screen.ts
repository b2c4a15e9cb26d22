import { lazyScreen } from '@/app/navigation/lazy-screen';

/** The status page is rare at start-up, so its code stays off the first screens' path. */
export const StartupFailureScreen = lazyScreen(
  () => import('./startup-failure-screen'),
  'StartupFailureScreen',
);

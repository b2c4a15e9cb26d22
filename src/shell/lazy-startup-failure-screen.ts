import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { StartupFailureScreenProps } from './startup-failure-screen';

/** The status page is rare at start-up, so its code stays off the first screens' path. */
export const StartupFailureScreen = lazyScreen<StartupFailureScreenProps>(
  () => import('./startup-failure-screen'),
  'StartupFailureScreen',
);

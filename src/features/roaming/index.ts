import { lazyScreen } from '@/app/navigation/lazy-screen';

import { loadRoamingPackageParts } from './package-parts';
import type { RoamingGuideScreenProps } from './roaming-guide-screen';

// The tabs draw the package cards as soon as their answers come: their code comes along.
const loadRoamingScreens = () =>
  Promise.all([import('./roaming-screen'), loadRoamingPackageParts()]).then(([screens]) => screens);

export const RoamingScreen = lazyScreen(loadRoamingScreens, 'RoamingScreen');
export const RoamingGuestScreen = lazyScreen(loadRoamingScreens, 'RoamingGuestScreen');
export const RoamingGuideScreen = lazyScreen<RoamingGuideScreenProps>(
  () => import('./roaming-guide-screen'),
  'RoamingGuideScreen',
);

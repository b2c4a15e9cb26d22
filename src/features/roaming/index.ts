import { lazyScreen } from '@/app/navigation/lazy-screen';

import { loadRoamingPackageParts } from './package-parts';

// The tabs draw the package cards as soon as their answers come: their code comes along.
const loadRoamingScreens = () =>
  Promise.all([import('./roaming-screen'), loadRoamingPackageParts()]).then(([screens]) => screens);

export const RoamingScreen = lazyScreen(loadRoamingScreens, 'RoamingScreen');
export const RoamingGuestScreen = lazyScreen(loadRoamingScreens, 'RoamingGuestScreen');
export const RoamingGuideScreen = lazyScreen(
  () => import('./roaming-guide-screen'),
  'RoamingGuideScreen',
);

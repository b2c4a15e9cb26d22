import { lazyScreen } from '@/app/navigation/lazy-screen';

// Every screen loads with its own code when first shown; the profile page draws the eSIM
// settings from here without carrying them.
export const PukScreen = lazyScreen(() => import('./puk-screen'), 'PukScreen');
export const PukGuestScreen = lazyScreen(() => import('./puk-guest-screen'), 'PukGuestScreen');
export const SimRestoreScreen = lazyScreen(
  () => import('./sim-restore-screen'),
  'SimRestoreScreen',
);
export const NumberSaveScreen = lazyScreen(() => import('./placeholders'), 'NumberSaveScreen');
export const EsimSettingsScreen = lazyScreen(() => import('./placeholders'), 'EsimSettingsScreen');

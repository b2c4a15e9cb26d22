import { lazyScreen } from '@/app/navigation/lazy-screen';

// Opened by a press, and fetched ahead by the signed-in frame: one lazy screen for both, so the
// press finds it resolved and opens the sheet in the same task.
export const AllServicesDrawer = lazyScreen(
  () => import('./all-services-drawer'),
  'AllServicesDrawer',
);

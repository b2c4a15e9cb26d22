import { lazyScreen } from '@/app/navigation/lazy-screen';

// The screens load when first shown: the guest start needs none of the signed-in home.
// The guest home draws the login form at once, so the two load side by side.
export const loadGuestHome = () =>
  Promise.all([
    import('./guest-home'),
    import('@/features/auth').then(({ LoginScreen }) => LoginScreen.preload()),
  ]).then(([guestHome]) => guestHome);
export const loadHomeScreen = () => import('./home-screen');
export const loadBalanceDetailScreen = () => import('./balance-detail-screen');
export const loadProfileScreen = () => import('./profile-screen');
export type { GuestHomeHost } from './guest-home';
export { preloadHomeData } from './home-preload';
// The additional tab draws the same header.
export const HomeHeader = lazyScreen(() => import('./home-header'), 'HomeHeader');

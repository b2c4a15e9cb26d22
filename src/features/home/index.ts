// The screens load when first shown: the guest start needs none of the signed-in home.
export const loadGuestHome = () => import('./guest-home');
export const loadHomeScreen = () => import('./home-screen');
export const loadBalanceDetailScreen = () => import('./balance-detail-screen');
export const loadProfileScreen = () => import('./profile-screen');
export type { GuestHomeHost } from './guest-home';
export { preloadHomeData } from './home-preload';

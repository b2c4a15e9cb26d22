import { lazyScreen } from '@/app/navigation/lazy-screen';

// Every screen loads with its own code when first shown; the additional tab's settings menu
// opens the contract's pages from here.
export const IptvOrderTypeScreen = lazyScreen(
  () => import('./iptv-order-type-screen'),
  'IptvOrderTypeScreen',
);
const addOns = () => import('./add-on-packages-screen');
export const MoviePackagesScreen = lazyScreen(addOns, 'MoviePackagesScreen');
export const PaidChannelsScreen = lazyScreen(addOns, 'PaidChannelsScreen');
export const AdminNumberChangeScreen = lazyScreen(
  () => import('./admin-number-change-screen'),
  'AdminNumberChangeScreen',
);
export const WifiSettingsScreen = lazyScreen(
  () => import('./wifi-settings-screen'),
  'WifiSettingsScreen',
);
const pinPages = () => import('./pin-pages');
export const ParentalPinPage = lazyScreen(pinPages, 'ParentalPinPage');
export const RentalPinPage = lazyScreen(pinPages, 'RentalPinPage');
export const TemporaryDisconnectionScreen = lazyScreen(
  () => import('./temporary-disconnection-screen'),
  'TemporaryDisconnectionScreen',
);

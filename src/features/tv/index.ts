import { lazyScreen } from '@/app/navigation/lazy-screen';

// Every screen loads with its own code when first shown.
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
export const TemporaryDisconnectionScreen = lazyScreen(
  () => import('./temporary-disconnection-screen'),
  'TemporaryDisconnectionScreen',
);

// The additional tab draws an IPTV or home-internet account's settings menu at once.
export { ContractSettingsMenu, openAdminNumberChange } from './contract-settings-menu';
// Checkout loads the pause's pay command, card and result view when it is first paid for.
export const loadDisconnectionKind = () =>
  import('./disconnection-kind').then((kind) => kind.disconnectionKind);

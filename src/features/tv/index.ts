import { lazyScreen } from '@/app/navigation/lazy-screen';

export {
  AdminNumberChangeScreen,
  MoviePackagesScreen,
  PaidChannelsScreen,
  TemporaryDisconnectionScreen,
} from './placeholders';

// Every screen loads with its own code when first shown.
export const IptvOrderTypeScreen = lazyScreen(
  () => import('./iptv-order-type-screen'),
  'IptvOrderTypeScreen',
);

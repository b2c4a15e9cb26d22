import { lazyScreen } from '@/app/navigation/lazy-screen';

export { AdditionalScreen, AutoRechargeScreen, VexmarServicesScreen } from './placeholders';

export const SwiftlaneScreen = lazyScreen(
  () => import('./boost/swiftlane-screen'),
  'SwiftlaneScreen',
);

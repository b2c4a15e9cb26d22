import { lazyScreen } from '@/app/navigation/lazy-screen';

export { AdditionalScreen, VexmarServicesScreen } from './placeholders';
export { openAutoRechargeForm } from './auto-recharge/open-auto-recharge-form';

export const SwiftlaneScreen = lazyScreen(
  () => import('./boost/swiftlane-screen'),
  'SwiftlaneScreen',
);

export const AutoRechargeScreen = lazyScreen(
  () => import('./auto-recharge/auto-recharge-screen'),
  'AutoRechargeScreen',
);

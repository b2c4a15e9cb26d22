/*
 * Gathers what the rest of the app can import from the services feature. The screens go through
 * lazyScreen with a dynamic import, while the models, providers, sheet and toggle helpers are
 * plain exports that load together with this module.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';

// Each screen brings its own code when first drawn.
export const VexmarServicesScreen = lazyScreen(
  () => import('./vexmar-services-screen'),
  'VexmarServicesScreen',
);
// What the add-on section pages and call services build on.
export type {
  VasCategory,
  VasCheckResult,
  VasDetailRow,
  VasGroups,
  VasItem,
  VasListResult,
  VasSection,
  VasStatusLists,
} from './models';
export {
  infoRowsOf,
  parseVasCheckResult,
  parseVasListResult,
  vasCheckResultToJson,
  vasListResultToJson,
} from './models';
export { getVasInfoProvider, getVasListProvider, vasListValue } from './providers';
export type { VasConfirmSheetProps } from './vas-confirm-sheet';
export type { VasToggleHost } from './vas-toggle';
export { showVasConfirmSheet, summarizeVasToggle, useVasToggle } from './vas-toggle';
export { openAutoRechargeForm } from './auto-recharge/open-auto-recharge-form';

/**
 * The path is a literal inside the arrow function, so a bundler can split the screen off, and this
 * import starts only when the function is called.
 */
export const SwiftlaneScreen = lazyScreen(
  () => import('./boost/swiftlane-screen'),
  'SwiftlaneScreen',
);

export const AutoRechargeScreen = lazyScreen(
  () => import('./auto-recharge/auto-recharge-screen'),
  'AutoRechargeScreen',
);

export { dialPhoneNumber } from './calls/dial-phone-number';

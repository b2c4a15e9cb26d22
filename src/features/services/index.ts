import { lazyScreen } from '@/app/navigation/lazy-screen';

export { AdditionalScreen, AutoRechargeScreen, VexmarServicesScreen } from './placeholders';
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
export {
  checkStatusValue,
  getVasInfoProvider,
  getVasListProvider,
  vasListValue,
} from './providers';
export { checkStatusProvider } from '@/features/auth';
export type { VasConfirmSheetProps } from './vas-confirm-sheet';
export type { VasToggleHost } from './vas-toggle';
export { showVasConfirmSheet, summarizeVasToggle, useVasToggle } from './vas-toggle';

export const SwiftlaneScreen = lazyScreen(
  () => import('./boost/swiftlane-screen'),
  'SwiftlaneScreen',
);

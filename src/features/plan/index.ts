import { lazyScreen } from '@/app/navigation/lazy-screen';

export const ChangePlanScreen = lazyScreen(
  () => import('./change-plan-screen'),
  'ChangePlanScreen',
);
export { preloadChangePlanInfo } from './change-plan-preload';
export const ChangePlanGuestScreen = lazyScreen(
  () => import('./change-plan-guest-screen'),
  'ChangePlanGuestScreen',
);

// The cards are drawn by new number, change of owner and the IPTV order too; each loads when
// first drawn.
export type { PlanTier } from './cards/plan-tier';
export { planTierOf } from './cards/plan-tier';
export type { OfferCardProps } from './cards/plan-card';
export type { PlanUsageItem, PlanUsageRow } from './plan-info';

const tieredCards = () => import('./cards/tiered-plan-card');

export const PlanCarousel = lazyScreen(() => import('./plan-carousel'), 'PlanCarousel');
export const PlanCard = lazyScreen(() => import('./cards/plan-card'), 'PlanCard');
export const TieredPlanCard = lazyScreen(tieredCards, 'TieredPlanCard');
export const CustomPlanCard = lazyScreen(tieredCards, 'CustomPlanCard');
export const BuildPlanPromptCard = lazyScreen(tieredCards, 'BuildPlanPromptCard');
export const ContractPlanCard = lazyScreen(
  () => import('./cards/contract-plan-card'),
  'ContractPlanCard',
);

// The build-your-own choice of new number and change of owner.
export {
  dataOptionsOf,
  deriveCustomPackageKey,
  lastIndexWithKey,
  newNumberFeePrefixes,
  offeredKeysOf,
  planChangeFeePrefixes,
  talkOptions,
} from './custom-package';
export type { CustomChoice, DerivedPackage, FeePrefixes } from './custom-package';
export const CustomPackageOptions = lazyScreen(
  () => import('./custom-package-options'),
  'CustomPackageOptions',
);

// The package choice of new number and change of owner: the builders and the page's state.
export {
  PackageChoiceView,
  buildNewNumberPackageChoice,
  buildOwnerPackageChoice,
} from './package-choice/build-package-choice';
export type { NewNumberOffers } from './package-choice/build-package-choice';
export { firstPackageChoiceState } from './package-choice/package-choice-state';
export type {
  ChosenPackage,
  PackageChoiceState,
  PackageGroup,
} from './package-choice/package-choice-state';
export { parsePackageGroups } from './package-choice/package-groups';

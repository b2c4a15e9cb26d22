import { lazyScreen, preloadAll } from '@/app/navigation/lazy-screen';

// The plan cards, their carousel and the package choice, which change of plan, new number,
// change of owner and the IPTV order draw; each part loads when first drawn.
export type { PlanTier } from './cards/plan-tier';
export { planTierOf, tierColor } from './cards/plan-tier';
export type { OfferCardProps } from './cards/plan-card';
export type { PlanUsageItem, PlanUsageRow } from './cards/plan-usage';
export { parsePlanUsageItem, planUsageRows } from './cards/plan-usage';
export { clampIndex } from './clamp-index';

const tieredCards = () => import('./cards/tiered-plan-card');

export const PlanCarousel = lazyScreen(() => import('./plan-carousel'), 'PlanCarousel');
export const PlanCard = lazyScreen(() => import('./cards/plan-card'), 'PlanCard');
export const TieredPlanCard = lazyScreen(tieredCards, 'TieredPlanCard');
export const ContractPlanCard = lazyScreen(
  () => import('./cards/contract-plan-card'),
  'ContractPlanCard',
);
/** A card's title-and-value row, which the change-of-plan header draws too. */
export const CardRow = lazyScreen(() => import('./cards/plan-card-parts'), 'CardRow');
export const PackageTabs = lazyScreen(() => import('./package-tabs'), 'PackageTabs');

// The build-your-own choice.
export {
  buildPlanOptions,
  dataOptionsOf,
  deriveCustomPackageKey,
  lastIndexWithKey,
  offeredKeysOf,
  planChangeFeePrefixes,
} from './custom-package';
export type { CustomChoice, DerivedPackage, FeePrefixes } from './custom-package';
export const CustomPackageBlock = lazyScreen(
  () => import('./custom-package-options'),
  'CustomPackageBlock',
);

/** Fetches the code of the parts a page of plans to switch to draws at once. */
export const preloadPlanPageParts = () =>
  preloadAll([
    CardRow,
    ContractPlanCard,
    CustomPackageBlock,
    PackageTabs,
    PlanCard,
    PlanCarousel,
    TieredPlanCard,
  ]);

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

import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { OfferCardProps } from './cards/plan-card';
import type { PlanUsageItem } from './plan-info';
import type { ProductPackage } from '@/common/product-package';

export { ChangePlanGuestScreen, ChangePlanScreen } from './placeholders';

// The contract screen and the cards are drawn by new number, change of owner and the IPTV order
// too; each loads when first drawn.
export { ChangePlanContractScreen, openContractSheet } from './contract/open-contract-sheet';
export { clearSignature, setSignatureSigned, signStateProvider } from './contract/sign-state';
export {
  changeOwnerGetNameProvider,
  getContractChangeOwnerProvider,
  getContractProvider,
  getNewNumberContractProvider,
} from './contract/contract-providers';
export type { PlanTier } from './cards/plan-tier';
export { planTierOf } from './cards/plan-tier';
export type { OfferCardProps } from './cards/plan-card';
export type { PlanUsageItem, PlanUsageRow } from './plan-info';

const tieredCards = () => import('./cards/tiered-plan-card');

export const PlanCard = lazyScreen<OfferCardProps>(() => import('./cards/plan-card'), 'PlanCard');
export const TieredPlanCard = lazyScreen<OfferCardProps>(tieredCards, 'TieredPlanCard');
export const CustomPlanCard = lazyScreen<{ offer: ProductPackage; isDark: boolean }>(
  tieredCards,
  'CustomPlanCard',
);
export const BuildPlanPromptCard = lazyScreen(tieredCards, 'BuildPlanPromptCard');
export const ContractPlanCard = lazyScreen<{ plan: PlanUsageItem; selectedId: string }>(
  () => import('./cards/contract-plan-card'),
  'ContractPlanCard',
);

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import type { ProductPackage } from '@/common/product-package';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { debugLog } from '@/platform/debug-log';

import type { ChosenPackage, PackageGroup, PackageChoiceState } from './package-choice-state';
import { prepareNewNumberChoice, prepareOwnerChoice } from './package-choice-state';
import { parsePackageGroups } from './package-groups';
import type { NumberInfoLine } from './package-choice-view';

export const PackageChoiceView = lazyScreen(
  () => import('./package-choice-view'),
  'PackageChoiceView',
);

interface StepProps {
  state: PackageChoiceState;
  onState: (change: (state: PackageChoiceState) => PackageChoiceState) => void;
  number: string;
  isDark: boolean;
}

/** "availablePackage" as the postpaid step reads it. */
export interface NewNumberOffers {
  products: ProductPackage[];
  suggestedProducts: ProductPackage[];
  numberInfo: NumberInfoLine[];
}

/**
 * The new number's postpaid package choice for the latest answer, or the error placeholder when
 * the answer failed or offers nothing to show. The state is brought up to date with the answer
 * before the view draws.
 */
export function buildNewNumberPackageChoice(
  offers: NewNumberOffers | null,
  props: StepProps & {
    busy: boolean;
    onPick: (selectedId: string, chooseType: ChosenPackage['chooseType']) => void;
  },
) {
  if (
    !offers ||
    (offers.products.length === 0 &&
      offers.suggestedProducts.length === 0 &&
      offers.numberInfo.length === 0)
  ) {
    return <ServerErrorPlaceholder />;
  }
  const state = prepareNewNumberChoice(props.state, offers.products, offers.suggestedProducts);
  if (state !== props.state) props.onState(() => state);
  const showOffers = offers.products.length > 0 && offers.suggestedProducts.length > 0;
  return (
    <PackageChoiceView
      {...props}
      state={state}
      flow="newnumber"
      numberInfo={offers.numberInfo}
      showOffers={showOffers}
    />
  );
}

/** The groups of "changeOwnerPackages", or null when its answer cannot be read. */
function readGroups(answer: ApiResult): PackageGroup[] | null {
  try {
    return parsePackageGroups(answer.result);
  } catch (error) {
    debugLog(`The packages not read: ${String(error)}`);
    return null;
  }
}

/**
 * The change of owner's package choice for its latest "changeOwnerPackages" answer, or the error
 * placeholder when the answer failed or cannot be read.
 */
export function buildOwnerPackageChoice(
  answer: ApiResult | null,
  props: StepProps & { onClose: (chosen: ChosenPackage | undefined) => void },
) {
  const groups = isSuccess(answer) ? readGroups(answer) : null;
  if (!groups) return <ServerErrorPlaceholder />;
  const state = prepareOwnerChoice(props.state, groups);
  if (state !== props.state) props.onState(() => state);
  return <PackageChoiceView {...props} state={state} flow="owner" groups={groups} />;
}

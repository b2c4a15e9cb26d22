/*
 * Shows the offered packages as a carousel and picks the one in view. The number, service type and
 * transaction select the packages to request; the answer is parsed and then drawn as the number's
 * rows, the cards and one button. There is no separate selection: swiping to a card is what
 * selects it, and the button sends that card's id. An empty number or transaction leads to the
 * restart view.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import { themeStateProvider, useAppColors } from '@/app/theme/theme-notifier';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { buildAccentSpinner } from '@/common/loaders';
import { MainButton } from '@/common/main-button';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { PlanCard, PlanCarousel } from '@/flows/plan-choice';
import { debugLog } from '@/platform/debug-log';

import { availablePlanValue } from './available-plan-provider';
import { FlowRestart } from './flow-restart';
import type { PrepaidPlanChoice } from './models';
import { parsePrepaidPlanChoice } from './models';
import styles from './new-number.module.css';
import { PackageFrame } from './package-frame';
import { InfoRows } from './info-rows';
import type { PackageStepProps } from './use-number-pick';
import { useNumberPick } from './use-number-pick';

/**
 * Here null means a failed request or an answer without a proper list of products, and the step
 * shows the server error for both. An empty list is still a valid choice.
 */
function readChoice(answer: ApiResult | null): PrepaidPlanChoice | null {
  if (!isSuccess(answer)) return null;
  try {
    return parsePrepaidPlanChoice(answer.result);
  } catch (error) {
    debugLog(`The packages not read: ${String(error)}`);
    return null;
  }
}

function PrepaidBody({
  choice,
  pick,
  choosing,
}: {
  choice: PrepaidPlanChoice;
  /**
   * Takes the id as text; this body passes "suggested_package" as the type for every offer.
   */
  pick: (id: string, chooseType: string) => void;
  choosing: boolean;
}) {
  const colors = useAppColors();
  const isDark = useAtomValue(themeStateProvider);
  // Moved by the carousel, and the only record of which offer is chosen.
  const [currentIndex, setCurrentIndex] = useState(0);
  const { products } = choice;
  // Clamped in case the list gets shorter: index 4 with 3 offers reads offer 2. With no offers the
  // index becomes -1, which gives undefined.
  const inView = products[Math.min(currentIndex, products.length - 1)];
  // Empty when there is no offer, which makes the button inert. Otherwise it marks the card in
  // view as selected and is the id that gets picked.
  const selectedProductId = inView ? String(inView.id) : '';
  return (
    <div className={styles.scroll}>
      <section className={styles.card} aria-label="Дугаарын мэдээлэл">
        <InfoRows rows={choice.numberInfo} />
      </section>
      {products.length > 0 && (
        <PlanCarousel
          count={products.length}
          index={currentIndex}
          onIndexChange={setCurrentIndex}
          pageWidth={0.9}
          ratioFactor={(inView?.acq_info_pps ?? []).length > 0 ? 1.6 : 2}
          activeDotColor={colors.accent}
          label="Багцууд"
          page={(i) => (
            <PlanCard offer={products[i]!} selectedId={selectedProductId} isDark={isDark} />
          )}
        />
      )}
      <MainButton
        label="Сонгох"
        busy={choosing}
        inert={selectedProductId === ''}
        onPress={() => pick(selectedProductId, 'suggested_package')}
      />
    </div>
  );
}

/** The package step of prepaid, data SIM and child numbers: one card per offer. */
function PrepaidPlanStep(props: PackageStepProps) {
  const { msisdn, serviceType, omniTransactionId } = props;
  useScreenView('NewNumberScreen', 'NewNumberPlan');
  const value = useAtomValue(availablePlanValue({ msisdn, type: serviceType, omniTransactionId }));
  const { pick, choosing, verifying } = useNumberPick(props);
  const answer = value.loading || !value.ok ? null : value.data;
  // Tied to the answer, so changes in the progress flags do not parse the packages again.
  const choice = useMemo(() => readChoice(answer), [answer]);
  let body;
  // Loading comes first because the choice is null during it too. The body mounts only once there
  // is a choice, so its carousel starts at the first offer.
  if (value.loading) body = buildAccentSpinner();
  else if (!choice) body = <ServerErrorPlaceholder />;
  else body = <PrepaidBody choice={choice} pick={pick} choosing={choosing} />;
  return (
    <PackageFrame verifying={verifying} testId="new-number-plan">
      {body}
    </PackageFrame>
  );
}

/**
 * Both texts are needed to request packages, so this is tested outside the step, before its hooks
 * can run.
 */
const isComplete = (props: PackageStepProps) =>
  props.msisdn !== '' && props.omniTransactionId !== '';

export const NewNumberPlan = Object.assign(
  (props: PackageStepProps) =>
    isComplete(props) ? <PrepaidPlanStep {...props} /> : <FlowRestart signedIn={props.signedIn} />,
  {
    // Loads the carousel and the card together, and drops the array of results so that the promise
    // resolves to nothing.
    preload: () => Promise.all([PlanCarousel.preload(), PlanCard.preload()]).then(() => undefined),
  },
);

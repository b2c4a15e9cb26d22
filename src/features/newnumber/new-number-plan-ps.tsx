/*
 * Lets a postpaid customer choose a package for the number picked earlier. The number, service
 * type and transaction select the packages to request, and the parsed answer goes to the shared
 * package choice view. That view reports a choice back through "pick", which comes from the same
 * hook as the two progress flags. Missing order data leads to the restart view instead.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import { themeStateProvider } from '@/app/theme/theme-notifier';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { buildAccentSpinner } from '@/common/loaders';
import { useScreenView } from '@/common/use-screen-view';
import type { PackageChoiceState } from '@/flows/plan-choice';
import {
  PackageChoiceView,
  buildNewNumberPackageChoice,
  firstPackageChoiceState,
} from '@/flows/plan-choice';
import { debugLog } from '@/platform/debug-log';

import { availablePlanValue } from './available-plan-provider';
import { FlowRestart } from './flow-restart';
import type { PackageChoice } from './models';
import { parsePackageChoice } from './models';
import styles from './new-number.module.css';
import { PackageFrame } from './package-frame';
import type { PackageStepProps } from './use-number-pick';
import { useNumberPick } from './use-number-pick';

/**
 * A failed request and an unreadable answer both give null, and the choice view is called with
 * that null.
 */
function readChoice(answer: ApiResult | null): PackageChoice | null {
  if (!isSuccess(answer)) return null;
  try {
    return parsePackageChoice(answer.result);
  } catch (error) {
    debugLog(`The packages not read: ${String(error)}`);
    return null;
  }
}

/** The postpaid package step: suggested offers or one built from a data and a talk option. */
function PostpaidPlanStep(props: PackageStepProps) {
  const { msisdn, serviceType, omniTransactionId } = props;
  useScreenView('NewNumberScreen', 'NewNumberPlanPS');
  const isDark = useAtomValue(themeStateProvider);
  const value = useAtomValue(availablePlanValue({ msisdn, type: serviceType, omniTransactionId }));
  // The two flags go to different places: "choosing" marks the choice view as busy, while
  // "verifying" is shown by the frame around the page.
  const { pick, choosing, verifying } = useNumberPick(props);
  // Held here and passed down with its setter, so the choice view's builder works from this state.
  const [state, setState] = useState<PackageChoiceState>(firstPackageChoiceState);
  const answer = value.loading || !value.ok ? null : value.data;
  // Keeps the parsed packages the same object while the answer is unchanged, although every change
  // of the choice renders this step again.
  const choice = useMemo(() => readChoice(answer), [answer]);
  return (
    <PackageFrame verifying={verifying} testId="new-number-plan-ps">
      {value.loading ? (
        buildAccentSpinner()
      ) : (
        <div className={styles.fill}>
          {buildNewNumberPackageChoice(choice, {
            state,
            onState: setState,
            number: msisdn,
            isDark,
            busy: choosing,
            onPick: pick,
          })}
        </div>
      )}
    </PackageFrame>
  );
}

/**
 * The check runs before the step mounts, so its request is never made with an empty number or
 * transaction; the service type is not checked. Object.assign adds "preload" to the component,
 * letting a caller load the choice view ahead of the page.
 */
export const NewNumberPlanPS = Object.assign(
  (props: PackageStepProps) =>
    props.msisdn !== '' && props.omniTransactionId !== '' ? (
      <PostpaidPlanStep {...props} />
    ) : (
      <FlowRestart signedIn={props.signedIn} />
    ),
  { preload: () => PackageChoiceView.preload() },
);

/*
 * Shows what a number pick brought back and runs the steps that lead on from it. One press goes
 * through the identity verification, then the child sheet when isChild is set, then a status check
 * with the backend, and ends by pushing the registration screen. A step that yields nothing usable
 * ends the run there, so the push is reached only after a successful check. The pick's transaction
 * id goes through all of these steps, while the token from the verification is needed only for the
 * status check.
 */
import { useAtomValue } from 'jotai';

import type { Flow } from '@/app/navigation/flow';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { colorVariable } from '@/app/theme/app-colors';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { identificationStatus } from '@/backend/commands/sign-in';
import { buildScreenHighBox } from '@/common/loaders';
import { MainButton } from '@/common/main-button';
import { DashedLine } from '@/common/painted-lines';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';
import { openIdentityVerification } from '@/flows/verification';

import { InfoRows } from './info-rows';
import type { PickedNumber } from './models';
import styles from './new-number.module.css';

const NewNumberChildInfo = lazyScreen(
  () => import('./new-number-child-info'),
  'NewNumberChildInfo',
);
const NewNumberUserReg = lazyScreen(() => import('./new-number-user-reg'), 'NewNumberUserReg');

/** The child sheet, as high as the screen; yields "000" after a pick, the empty text otherwise. */
export async function openChildInfoSheet(navigator: Navigator, transactionId: string) {
  const picked = await navigator.showSheet<string>(
    buildScreenHighBox(<NewNumberChildInfo transactionId={transactionId} />),
    { fullHeight: true },
  );
  // Any result that is not a string becomes '', so callers have one value to test for a sheet
  // closed without a pick.
  return typeof picked === 'string' ? picked : '';
}

export interface NumberPickSheetProps {
  picked: PickedNumber;
  msisdn: string;
  isChild: boolean;
  signedIn: boolean;
  /** Covers the package page while the identity check is confirmed. */
  onVerifying: (verifying: boolean) => void;
}

/** What "pickNumber" answered, and the way on to the identity check. */
export function NumberPickSheet({
  picked,
  msisdn,
  isChild,
  signedIn,
  onVerifying,
}: NumberPickSheetProps) {
  const once = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const { transactionId } = picked;

  const confirmSubscriptionIdentity = async (flow: Flow, token: string) => {
    // The cover goes up before the request and comes down in finally, which runs on success and on
    // rejection alike. The finally hangs on the request itself, so lowering the cover does not
    // depend on how flow.step ends.
    onVerifying(true);
    const status = await flow.step(
      identificationStatus(client, token, 'subscription', transactionId).finally(() =>
        onVerifying(false),
      ),
    );
    if (!isSuccess(status)) return;
    await flow.step(
      flow.navigator.push({
        name: 'NewNumberUserReg',
        view: <NewNumberUserReg transactionId={transactionId} signedIn={signedIn} />,
      }),
    );
  };

  const continueWithIdentity = () =>
    void once(async (flow) => {
      const token = await flow.step(
        openIdentityVerification(flow.navigator, { msisdn, type: 'subscription', transactionId }),
      );
      // Both undefined and '' count as no token; neither the child sheet nor the status request is
      // then started.
      if (token === undefined || token === '') return;
      if (isChild) {
        // This comes before the status check, so a child order is confirmed only once the child
        // sheet has given a non-empty answer.
        const child = await flow.step(openChildInfoSheet(flow.navigator, transactionId));
        if (child === '') return;
      }
      await confirmSubscriptionIdentity(flow, token);
    });

  return (
    <SheetFrame testId="number-pick-sheet" handleGap={8} className={styles.sheet}>
      <div className={styles.warningRow}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
        <span>{picked.message}</span>
      </div>
      <DashedLine color={`var(${colorVariable('divider')})`} />
      {picked.numberInfo && <InfoRows rows={picked.numberInfo} />}
      <MainButton label="Танин баталгаажуулалт" onPress={continueWithIdentity} />
    </SheetFrame>
  );
}

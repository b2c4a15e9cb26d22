import { useStore } from 'jotai';
import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { invalidateAccount } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { actionSwiftlane } from '@/backend/commands/services';
import type { CommandOutcome } from '@/common/command-outcome';
import { commandOutcome } from '@/common/command-outcome';
import { buildFadeTransition } from '@/common/fade-transition';
import { useSingleFlight } from '@/common/use-single-flight';

import { formatAmountText } from '@/common/format-amount';
import { MainButton } from '@/common/main-button';
import { ConfirmSheetFrame, SheetDashedLine, SheetRow, successTick } from '../sheet-parts';
import styles from './swiftlane-action-sheet.module.css';
import type { SwiftlanePackage } from './swiftlane-models';
import { getSwiftlanePackageProvider } from './swiftlane-providers';

const SwiftlaneResultScreen = lazyScreen(
  () => import('./swiftlane-result-screen'),
  'SwiftlaneResultScreen',
);

export type SwiftlaneAction = 'add' | 'delete';

export interface SwiftlaneActionSheetProps {
  pack: SwiftlanePackage;
  action: SwiftlaneAction;
  msisdn: string;
  token: string;
  /** The screen's own client. */
  client: ApiClient;
}

/** The sheet closes itself this long after a cancellation starts the offer's reload. */
export const cancelCloseDelayMs = 1000;

const notices: Record<SwiftlaneAction, string> = {
  delete: 'Цуцлах үйлдэл хийснээр таны хурд үндсэн багцын хурд руу шилжихийг анхаарна уу',
  add: 'Swiftlane үйлчилгээ нь автомат сунгалттай үйлчилгээ тул цуцлаагүй тохиолдолд сар бүр автоматаар сунгагдана. Та хүссэн үедээ цуцлах боломжтой.',
};

/**
 * Two steps to add a package (the terms, then the charge to the bill) and one to cancel it. A
 * cancellation reloads the offer and closes this sheet a second later; a successful add closes it
 * when its result page is left, so the same package is not charged twice from here.
 */
export function SwiftlaneActionSheet({
  pack,
  action,
  msisdn,
  token,
  client,
}: SwiftlaneActionSheetProps) {
  const navigator = useNavigator();
  const store = useStore();
  const close = useCloseEntry();
  const closeLater = useDelayedClose(cancelCloseDelayMs);
  const singleFlight = useSingleFlight();
  const [step, setStep] = useState<0 | 1>(0);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const key = pack.key ?? '';
  const price = pack.price_to_sale ?? '';

  const cancelPackage = async () => {
    setBusy(true);
    setLoading(true);
    const answer = await actionSwiftlane(client, msisdn, token, key, 'delete');
    setLoading(false);
    // Either way the button takes no further tap: the user closes the sheet, or it closes itself.
    if (isSuccess(answer)) {
      invalidateAccount(store, getSwiftlanePackageProvider, { msisdn, token });
      setSuccess(true);
      closeLater(true);
    } else {
      setSuccess(false);
      setFailed(true);
    }
  };

  const advanceSwiftlaneSheet = () => {
    if (action === 'add') setStep(1);
    else void singleFlight(cancelPackage);
  };

  const showResult = async (outcome: CommandOutcome) => {
    await navigator.push({
      name: 'SwiftlaneResultScreen',
      view: (
        <SwiftlaneResultScreen
          msisdn={msisdn}
          price={price}
          name={pack.name ?? ''}
          day={pack.day ?? ''}
          outcome={outcome}
        />
      ),
    });
    if (outcome !== 'failure') close(true);
  };

  const submitSwiftlaneAdd = () =>
    singleFlight(async () => {
      setBusy(true);
      setLoading(true);
      const answer = await actionSwiftlane(client, msisdn, token, key, 'add');
      const outcome = commandOutcome(answer);
      // An added boost (or one that may have been) is read back: the offer then shows it as
      // active and cancellable, and no longer offers it for a second charge.
      if (outcome !== 'failure')
        invalidateAccount(store, getSwiftlanePackageProvider, { msisdn, token });
      setLoading(false);
      setSuccess(outcome === 'success');
      setBusy(false);
      void showResult(outcome);
    });

  let label;
  if (step === 1) label = 'Төлбөр дээр гаргах';
  else if (success) label = 'Цуцаллаа!';
  else if (!failed) label = action === 'delete' ? 'Цуцлах' : 'Үргэлжлүүлэх';
  else label = 'Амжилтгүй';

  return (
    <ConfirmSheetFrame testId="swiftlane-sheet">
      <div className={styles.notice}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
        <p>{notices[action]}</p>
      </div>
      <SheetDashedLine />
      <SheetRow label={action === 'delete' ? 'Цуцлах багц' : 'Идэвхжүүлэх багц'}>
        <span className={styles.name}>{pack.name ?? ''}</span>
      </SheetRow>
      {action === 'add' && (
        <div className={styles.charge}>
          <SheetRow label="Сунгагдах хугацаа">
            <span className={styles.value}>{pack.day ?? ''}</span>
          </SheetRow>
          <hr className={styles.divider} />
          <div className={styles.total}>
            <span>Төлбөр дээр гаргах дүн</span>
            <span className={styles.amount}>{`${formatAmountText(price)}₮`}</span>
          </div>
        </div>
      )}
      <div className={styles.button}>
        {buildFadeTransition(
          <MainButton
            key={step}
            failed={action === 'delete' && step === 0}
            busy={loading}
            inert={busy}
            onPress={step === 1 ? () => void submitSwiftlaneAdd() : advanceSwiftlaneSheet}
            label={label}
            icon={step !== 1 && success ? successTick : undefined}
            text="large"
          />,
          80,
        )}
      </div>
    </ConfirmSheetFrame>
  );
}

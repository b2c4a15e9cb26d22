/*
 * Shows what a SIM restore covers and costs in a bottom sheet, and carries the user on from its
 * one button. Pressing it either pushes the result page, which performs the restore itself, or
 * stages a purchase and opens the payment options. The key of the sheet's navigation entry travels
 * along as `intent`, so the result page can tell one opened sheet from another. Nothing is
 * restored while the sheet is merely on view.
 */
import { useStore } from 'jotai';

import type { Navigator } from '@/app/navigation/navigator';
import { useEntryScope } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';
import { colorVariable } from '@/app/theme/app-colors';
import { MainButton } from '@/common/main-button';
import { formatAmount } from '@/common/format-amount';
import { DashedLine } from '@/common/painted-lines';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';
import rows from '@/common/priced-rows.module.css';
import { pushPaymentOptions, stagePurchase } from '@/flows/checkout';

import type { RestoreNumberInfo } from './models';
import type { RestoreKind } from './restore-form-state';
import { pushSimRestoreResult } from './sim-restore-result-page';
import styles from './sim-sheets.module.css';

export interface SimRestorePriceSheetProps {
  kind: RestoreKind;
  info: RestoreNumberInfo;
  transactionId: string;
}

/** Where the sheet's button leads: the restore itself, or checkout for a paid eSIM. */
export async function continueSimRestore(
  navigator: Navigator,
  store: AppStore,
  { kind, info, transactionId }: SimRestorePriceSheetProps,
  intent: string,
): Promise<void> {
  // This case comes first, so a KavaSIM restore goes ahead whatever `info.isFree` and `info.price`
  // say; both count for an eSIM only.
  if (kind === 'kavasim') {
    await pushSimRestoreResult(navigator, { transactionId, simType: 'kavaSIM', intent });
    return;
  }
  if (info.isFree) {
    await pushSimRestoreResult(navigator, { transactionId, simType: 'esim', intent });
    return;
  }
  // A paid eSIM sends no restore from here. The purchase carries the transaction id to checkout
  // instead, and it has to be staged first because the payment options are opened with the staged
  // item.
  const item = stagePurchase(store, {
    kind: 'esim',
    transactionId,
    msisdn: info.msisdn,
    detail: info.name,
    price: info.price,
  });
  await pushPaymentOptions(navigator, item, 'self');
}

/** The restore's number and price; its button opens the restore once for this sheet. */
export function SimRestorePriceSheet(props: SimRestorePriceSheetProps) {
  const store = useStore();
  const once = useSingleFlight();
  // Two pushes from the same sheet carry the same key and therefore share one restore, while a
  // sheet opened again gets a restore of its own.
  const { key: intent } = useEntryScope();
  const { kind, info } = props;
  return (
    <SheetFrame testId="sim-restore-price-sheet" handleGap={16} className={styles.sheet}>
      <div className={rows.row}>
        <span>{kind === 'esim' ? 'eSIM сэргээх' : 'KavaSIM сэргээх'}</span>
        <span className={rows.value}>
          <span>{info.msisdn}</span>
          {kind === 'esim' && <span className={rows.sub}>{info.name}</span>}
        </span>
      </div>
      {kind === 'esim' && (
        <>
          <div className={styles.dashed}>
            <DashedLine color={`var(${colorVariable('divider')})`} />
          </div>
          <div className={rows.row}>
            <span>Төлөх дүн</span>
            <span className={styles.total}>{`${formatAmount(info.price)}₮`}</span>
          </div>
        </>
      )}
      <MainButton
        className={styles.button}
        label="Сим сэргээх"
        onPress={() =>
          void once((flow) => flow.step(continueSimRestore(flow.navigator, store, props, intent)))
        }
      />
    </SheetFrame>
  );
}

/**
 * Returns what `showSheet` gives, so a caller can wait until the sheet is done.
 */
export function showSimRestorePriceSheet(navigator: Navigator, props: SimRestorePriceSheetProps) {
  return navigator.showSheet(<SimRestorePriceSheet {...props} />, { topRadius: 24 });
}

/*
 * Shows the terms a transfer check came back with and starts the transfer from one button. The
 * payment decides between two ways: above zero, a purchase is staged and goes to checkout;
 * otherwise the summary page opens and registers the request itself. The VAT choice is the only
 * state kept in the sheet, and it matters on the paid way alone.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { useAppColors } from '@/app/theme/theme-notifier';
import { formatAmount } from '@/common/format-amount';
import { MainButton } from '@/common/main-button';
import { DashedLine } from '@/common/painted-lines';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';
import { pushPaymentOptions, pushVatSettings, stagePurchase } from '@/flows/checkout';

import styles from './change-owner.module.css';
import type { ChangeOwnerCheck } from './models';
import { pushChangeOwnerSummary } from './result-pages';

export interface CheckSheetProps {
  check: ChangeOwnerCheck;
  /**
   * The number being transferred; it becomes the purchase's `msisdn`.
   */
  number: string;
  transactionId: string;
}

type VatChoice = 'individual' | 'organisation';

/**
 * Pairs in an array fix the order of the toggles as well as their labels.
 */
const vatChoices: readonly [VatChoice, string][] = [
  ['individual', 'Хувь хүн'],
  ['organisation', 'Байгууллага'],
];

const amountOf = (payment: number) => `${formatAmount(payment)}₮`;

/** What "checkChangeOwner" settled: sent at once when nothing is to pay, else through checkout. */
export function CheckSheet({ check, number, transactionId }: CheckSheetProps) {
  const store = useStore();
  const colors = useAppColors();
  const openSummary = useOneShotOpener();
  const once = useSingleFlight();
  const [vat, setVat] = useState<VatChoice>('individual');
  // Null counts as unpaid but also hides the amount. So null gives no amount row, 0 gives the
  // overpayment row, and 500 gives the amount due with the VAT toggles.
  const paid = check.payment !== null && check.payment > 0;

  const send = () => {
    // The summary registers the request once per intent; back from a refusal, a tap asks anew.
    if (!paid) {
      // The intent becomes part of the summary's provider key, so a new intent means a new
      // request, while redraws of the same page share one.
      void openSummary((intent, flow) =>
        flow.step(pushChangeOwnerSummary(flow.navigator, transactionId, intent)),
      );
      // Without this return a free transfer would be staged as a purchase too.
      return;
    }
    void once(async (flow) => {
      // Staging comes first because both checkout pages take the staged item. The `?? 0` on the
      // price has no effect on this path, as `paid` already rules out null.
      const item = stagePurchase(store, {
        kind: 'changeowner',
        transactionId,
        msisdn: number,
        detail: vat === 'individual' ? 'self' : '',
        summaryRows: check.summarize,
        price: check.payment ?? 0,
      });
      // An individual needs no further VAT details and goes straight to the payment options with
      // 'self'; an organisation passes through the VAT settings first.
      await flow.step(
        vat === 'individual'
          ? pushPaymentOptions(flow.navigator, item, 'self')
          : pushVatSettings(flow.navigator, item),
      );
    });
  };

  // The message and the summary rows don't depend on the payment, while the two amount blocks
  // exclude each other through `paid`. A row's value or type is skipped when empty.
  return (
    <SheetFrame testId="owner-check-sheet" handleGap={0} className={styles.checkSheet}>
      {check.message !== '' && (
        <>
          <div className={styles.warning}>
            <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
            <span>{check.message}</span>
          </div>
          <DashedLine color={colors.divider} />
        </>
      )}
      {check.summarize.map((row, index) => (
        <div key={index} className={styles.summaryRow} data-testid="owner-summary-row">
          <span>{row.name ?? ''}</span>
          <span className={styles.summaryValue}>
            {row.value ? <span className={styles.summaryStrong}>{row.value}</span> : null}
            {row.type ? <span className={styles.caption}>{row.type}</span> : null}
          </span>
        </div>
      ))}
      {!paid && check.payment !== null && (
        <>
          <hr className={styles.divider} />
          <div className={styles.amountRow}>
            <span>Илүү төлөлт</span>
            <span className={styles.amount}>{amountOf(check.payment)}</span>
          </div>
        </>
      )}
      {paid && (
        <>
          <hr className={styles.divider} />
          <div className={styles.amountRow}>
            <span>Төлөх дүн</span>
            <span className={styles.amount}>{amountOf(check.payment ?? 0)}</span>
          </div>
          <hr className={styles.divider} />
          <div className={styles.amountRow}>
            <span>НӨАТ-ын төрөл</span>
            <div className={styles.toggles}>
              {vatChoices.map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  className={styles.toggle}
                  aria-pressed={vat === value}
                  onClick={() => setVat(value)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        </>
      )}
      <MainButton label="Нэр шилжүүлэх" onPress={send} />
    </SheetFrame>
  );
}

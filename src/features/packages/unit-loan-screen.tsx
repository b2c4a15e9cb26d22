import { useRef, useState } from 'react';

import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { formatAmount } from '@/common/format-amount';
import { useSingleFlight } from '@/common/use-single-flight';

import { AccountTab } from './account-tab';
import { LoanAmountPicker } from './loan-amount-picker';
import { showLoanSheet } from './loan-sheets';
import styles from './loan-tab.module.css';
import type { UnitLoanOffer } from './models';
import { parseUnitLoanOffer } from './models';
import { balanceOf } from './package-figures';
import { unitLoanInfoValue } from './providers';

const usualAmount = '500';

/**
 * Where the picker starts: 500 units, the usual loan, when it is offered; otherwise the first
 * amount offered, so a loan is never asked for an amount the offer does not hold.
 */
export function initialLoanAmount(amounts: readonly string[]): string {
  return amounts.includes(usualAmount) ? usualAmount : (amounts[0] ?? '0');
}

function LoanForm({ offer }: { offer: UnitLoanOffer }) {
  const once = useSingleFlight();
  // The amount the sheet opens for; a pick changes it without drawing the tab again.
  const [start] = useState(() => initialLoanAmount(offer.amounts));
  const amount = useRef(start);
  const usable = offer.available !== '0' && offer.amounts.length > 0;
  const next = () => {
    if (!usable) return;
    dismissKeyboard();
    void once((flow) =>
      showLoanSheet(flow.navigator, { type: 'unit', amount: balanceOf(amount.current) }),
    );
  };
  return (
    <>
      <div className={`${styles.available} ${styles.lined}`}>
        <span>Зээлэх боломжит дүн</span>
        <span className={styles.amount}>{formatAmount(balanceOf(offer.available))}</span>
      </div>
      <span className={styles.label}>Зээлэх нэгж</span>
      <div className={styles.pickRow}>
        <LoanAmountPicker
          amounts={offer.amounts}
          initialValue={start}
          onChange={(picked) => (amount.current = picked)}
          label="Зээлэх нэгж"
        />
        <button type="button" className={styles.next} onClick={next} aria-label="Цааш">
          <img src="/assets/images/icon_next.png" alt="" width={30} height={30} />
        </button>
      </div>
    </>
  );
}

/** "Зээлэх" of the unit screen: an amount of units on credit, with its fee. */
export function UnitLoanScreen() {
  return (
    <AccountTab
      screenName="UnitScreen"
      screenClass="UnitLoanScreen"
      values={unitLoanInfoValue}
      parse={parseUnitLoanOffer}
      content={(offer) => <LoanForm offer={offer} />}
    />
  );
}

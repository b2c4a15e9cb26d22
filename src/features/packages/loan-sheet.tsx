import { lazyScreen } from '@/app/navigation/lazy-screen';
import { MainButton } from '@/common/main-button';
import { formatAmount } from '@/common/format-amount';
import { DashedLine } from '@/common/painted-lines';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { SheetFrame } from '@/common/sheet-frame';

import type { Loan } from './loan-terms';
import { loanFee, loanPrice, loanTotal } from './loan-terms';
import styles from './loan-sheet.module.css';

const LoanConfirmScreen = lazyScreen(() => import('./loan-confirm-screen'), 'LoanConfirmScreen');

/** The fee is written with separators for a data loan, as plain digits for units. */
export const loanFeeText = (loan: Loan): string => {
  const fee = loanFee(loanPrice(loan));
  return `+${loan.type === 'data' ? formatAmount(fee) : String(fee)}₮`;
};

/** The 10 % fee and the amount owed; "Зээлэх" takes the loan on a page over the sheet. */
export function LoanSheet({ loan }: { loan: Loan }) {
  const openOnce = useOneShotOpener();
  // The sheet's intent takes one loan, for the account the sheet was opened under.
  const borrow = () =>
    void openOnce(async (intent, flow) => {
      if (!flow.account) return;
      await flow.navigator.push({
        name: 'LoanConfirmScreen',
        view: <LoanConfirmScreen loan={loan} intent={intent} account={flow.account} />,
        refusesBack: true,
      });
    });
  return (
    <SheetFrame className={styles.sheet}>
      <div className={styles.row}>
        <span>Үйлчилгээний шимтгэл /10%/</span>
        <span>{loanFeeText(loan)}</span>
      </div>
      <div className={styles.dash}>
        <DashedLine color="var(--color-divider)" />
      </div>
      <div className={styles.totalRow}>
        <span>Зээлийн дүн</span>
        <span className={styles.total}>{formatAmount(loanTotal(loanPrice(loan)))}₮</span>
      </div>
      <MainButton className={styles.button} label="Зээлэх" onPress={borrow} />
    </SheetFrame>
  );
}

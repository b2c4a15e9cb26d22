import type { ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { isSuccess } from '@/backend/api-result';
import { formatAmount } from '@/common/format-amount';
import { buildHalfScreenLoader } from '@/common/loaders';
import { goToHome, popWithFail } from '@/common/navigation-shortcuts';
import { goHomeRefreshingUser } from '@/features/home';

import type { Loan } from './loan-terms';
import { loanArgument, loanFee, loanPrice, loanTotal } from './loan-terms';
import styles from './loan-confirm-screen.module.css';
import { loanValue } from './providers';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function LoanDetails({ loan, msisdn }: { loan: Loan; msisdn: string }) {
  const price = loanPrice(loan);
  return (
    <div className={styles.card} data-testid="loan-details">
      <Row label="Утасны дугаар">{msisdn}</Row>
      <Row label={loan.type === 'data' ? 'Дата зээл' : 'Нэгж зээл'}>
        {loan.type === 'data' ? (
          <span className={styles.packageName}>
            <span className={styles.strong}>{loan.package.NAME.toUpperCase()}</span>
            <span className={styles.days}>{loan.package.DURATION} хоног</span>
          </span>
        ) : (
          <span className={styles.strong}>{formatAmount(loan.amount)}</span>
        )}
      </Row>
      <Row label="Үнийн дүн">{formatAmount(price)}₮</Row>
      <Row label="Үйлчилгээний шимтгэл">+{loanFee(price)}₮</Row>
      <div className={styles.divider} />
      <div className={styles.totalRow}>
        <span>Нийт төлөх дүн</span>
        <span>{formatAmount(loanTotal(price))}₮</span>
      </div>
    </div>
  );
}

function Outcome({
  loan,
  session,
  attempt,
}: {
  loan: Loan;
  session: UserSession;
  attempt: string;
}) {
  const navigator = useNavigator();
  const store = useStore();
  const value = useAtomValue(
    loanValue({
      msisdn: session.msisdn,
      token: session.token,
      argument: loanArgument(loan),
      type: loan.type,
      page: attempt,
    }),
  );
  if (value.loading) return buildHalfScreenLoader();
  // A failed provider is no loan taken: the failure view, as for any other answer.
  const success = value.ok && isSuccess(value.data);
  const home = (
    <button
      type="button"
      className={styles.homeLink}
      onClick={() => (success ? goHomeRefreshingUser(store, navigator) : goToHome(navigator))}
    >
      Нүүр хуудас
    </button>
  );
  return (
    <div className={styles.outcome}>
      <img
        src={success ? '/assets/images/icon_success.png' : '/assets/images/icon_error.png'}
        alt=""
        width={74}
        height={74}
      />
      <h1 className={styles.title}>{success ? 'Амжилттай!' : 'Амжилтгүй'}</h1>
      <LoanDetails loan={loan} msisdn={session.msisdn} />
      <div className={styles.grow} />
      {!success && (
        <button type="button" className={styles.retry} onClick={() => popWithFail(navigator)}>
          Дахин оролдох
        </button>
      )}
      {home}
    </div>
  );
}

/**
 * Takes the loan as soon as it is shown (the sheet's "Зээлэх" was the confirmation) and tells the
 * outcome; only its own buttons leave it.
 */
export function LoanConfirmScreen({ loan, attempt }: { loan: Loan; attempt: string }) {
  const session = useAtomValue(currentAccountProvider);
  return (
    <main className={styles.page}>
      {session && <Outcome loan={loan} session={session} attempt={attempt} />}
    </main>
  );
}

/*
 * Takes a loan and reports how it ended. Mounting the page reads a keyed value that sends the
 * command; while it loads a loader is shown, and afterwards the answer is sorted into success,
 * failure or unknown. All three views share the same details card, whose figures are worked out
 * from the loan and not from the answer. They differ in the ways out: only a failure offers a
 * retry, and only an unknown outcome invalidates the loan offer.
 */
import type { ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';

import { goHomeRefreshingUser } from '@/account/go-home-refreshing-user';
import { refreshUserInfo } from '@/account/providers';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, invalidateAccount } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { commandOutcome } from '@/common/command-outcome';
import { formatAmount } from '@/common/format-amount';
import { buildHalfScreenLoader } from '@/common/loaders';
import { goToHome, popWithFail } from '@/common/navigation-shortcuts';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';

import type { Loan } from './loan-terms';
import { loanArgument, loanFee, loanPrice, loanTotal } from './loan-terms';
import styles from './loan-confirm-screen.module.css';
import { getDataLoanInfoProvider, getUnitLoanInfoProvider, loanValue } from './providers';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Price, fee and total start from one `loanPrice` call, so the rows agree with each other. For 999
 * units the fee is 99 and the total 1098.
 */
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

function Outcome({ loan, session, intent }: { loan: Loan; session: UserSession; intent: string }) {
  const navigator = useNavigator();
  const store = useStore();
  // Reading this value is what sends the command; there is no separate submit step. The intent is
  // part of the key, so renders with the same intent ask for the same loan, while a new intent
  // stands for another one.
  const value = useAtomValue(
    loanValue({
      msisdn: session.msisdn,
      token: session.token,
      argument: loanArgument(loan),
      type: loan.type,
      intent,
    }),
  );
  if (value.loading) return buildHalfScreenLoader();
  // No answer says nothing of the loan: it may have been taken, so it is not offered again.
  const outcome = commandOutcome(value.ok ? value.data : null);
  if (outcome === 'unknown') {
    const key = accountKeyOf(session);
    return (
      <UnknownOutcomeView
        card={<LoanDetails loan={loan} msisdn={session.msisdn} />}
        onShown={() => {
          // The loan may have gone through, so figures loaded earlier may be out of date. The user
          // info is refreshed, and only the offer of this loan's own kind is invalidated.
          refreshUserInfo(store, key);
          invalidateAccount(
            store,
            loan.type === 'data' ? getDataLoanInfoProvider : getUnitLoanInfoProvider,
            key,
          );
        }}
      >
        <button
          type="button"
          className={styles.homeLink}
          onClick={() => goHomeRefreshingUser(store, navigator)}
        >
          Нүүр хуудас
        </button>
      </UnknownOutcomeView>
    );
  }
  // The unknown outcome has already returned above, so anything other than success is drawn as a
  // failure from here on.
  const success = outcome === 'success';
  // Only a success takes the way home that refreshes the user; after a failure the plain one is
  // used.
  const home = (
    <button
      type="button"
      className={styles.homeLink}
      onClick={() => (success ? goHomeRefreshingUser(store, navigator) : goToHome(navigator))}
    >
      Нүүр хуудас
    </button>
  );
  // The retry button sends nothing itself: it closes the page with "fail", and a further attempt
  // has to start from the page below.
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
export function LoanConfirmScreen({
  loan,
  intent,
  account,
}: {
  loan: Loan;
  /**
   * Identifies this one taking of the loan and becomes part of the key of the command's value.
   */
  intent: string;
  /**
   * Passed in by the opener and not read from the store, so the loan stays with the account it was
   * opened for.
   */
  account: UserSession;
}) {
  return (
    <main className={styles.page}>
      <Outcome loan={loan} session={account} intent={intent} />
    </main>
  );
}

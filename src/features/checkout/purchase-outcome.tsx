import type { Atom } from 'jotai';
import { atom, useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';

import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import { purchaseRepositoryProvider } from '@/backend/repositories';
import { buildHalfScreenLoader } from '@/common/loaders';
import { goHomeRefreshingUser } from '@/features/home';

import styles from './purchase-outcome.module.css';

/** Spinner, then success or failure: what a pay-later or points answer shows. */
export type Outcome = 'waiting' | 'success' | 'failure';

/** No answer, any code but "000", or a request that could not be made: a failure. */
export function outcomeOf(answer: Answer | null): Outcome {
  if (!answer) return 'failure';
  if (answer.loading) return 'waiting';
  return answer.ok && isSuccess(answer.data) ? 'success' : 'failure';
}

type Answer = AsyncValue<ApiResult | null>;

const noRequest = atom<Answer | null>(null);

/**
 * The signed-in account, the staged purchase and the answer to the request made of them, or
 * none when no request could be made (no account, or a purchase this way cannot take).
 */
export function usePurchaseAnswer<R>(
  requestOf: (item: PurchaseItem | null, account: AccountKey) => R | null,
  valueOf: (request: R) => Atom<Answer>,
) {
  const session = useAtomValue(currentAccountProvider);
  const item = useAtomValue(purchaseRepositoryProvider).read();
  const request = session && requestOf(item, accountKeyOf(session));
  const answer = useAtomValue<Answer | null>(request ? valueOf(request) : noRequest);
  return { session, item, answer };
}

/**
 * The page of a purchase that is paid without a bank: success with the summary (and what the
 * page adds), or failure with a way back to the checkout.
 */
export function PurchaseOutcome({
  outcome,
  summary,
  successExtras,
  testId,
}: {
  outcome: Outcome;
  summary: ReactNode;
  /** Drawn under the summary of a success. */
  successExtras?: ReactNode;
  testId: string;
}) {
  const store = useStore();
  const navigator = useNavigator();
  const close = useCloseEntry();
  if (outcome === 'waiting')
    return (
      <main className={styles.page} data-testid={testId} data-outcome={outcome}>
        {buildHalfScreenLoader()}
      </main>
    );
  const success = outcome === 'success';
  return (
    <main className={styles.page} data-testid={testId} data-outcome={outcome}>
      <img
        className={styles.icon}
        src={success ? '/assets/images/icon_success.png' : '/assets/images/icon_error.png'}
        alt=""
        width={74}
        height={74}
      />
      <h1 className={styles.title}>{success ? 'Амжилттай!' : 'Амжилтгүй'}</h1>
      {summary}
      {success && successExtras}
      <div className={styles.grow} />
      {!success && (
        <button type="button" className={styles.outlined} onClick={() => close('fail')}>
          Дахин оролдох
        </button>
      )}
      <button
        type="button"
        className={styles.homeLink}
        onClick={() => (success ? goHomeRefreshingUser(store, navigator) : navigator.go('home'))}
      >
        Нүүр хуудас
      </button>
    </main>
  );
}

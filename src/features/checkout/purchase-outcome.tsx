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

import { HomeLink, OutlinedButton, VerdictColumn } from './general-payment-result-view';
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
  let view;
  if (outcome === 'waiting') view = buildHalfScreenLoader();
  else if (outcome === 'success')
    view = (
      <VerdictColumn icon="icon_success.png" title="Амжилттай!" card={summary}>
        {successExtras}
        <HomeLink onClick={() => goHomeRefreshingUser(store, navigator)} />
      </VerdictColumn>
    );
  else
    view = (
      <VerdictColumn icon="icon_error.png" title="Амжилтгүй" card={summary}>
        <OutlinedButton label="Дахин оролдох" onClick={() => close('fail')} />
        <HomeLink onClick={() => navigator.go('home')} />
      </VerdictColumn>
    );
  return (
    <main className={styles.page} data-testid={testId} data-outcome={outcome}>
      {view}
    </main>
  );
}

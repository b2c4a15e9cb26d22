import type { Atom } from 'jotai';
import { atom, useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';

import { goHomeRefreshingUser } from '@/account/go-home-refreshing-user';
import { getUnitVexmarProvider, refreshUserInfo } from '@/account/providers';
import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { invalidateAccount } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { AsyncValue } from '@/app/state/async-value';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';
import type { ApiResult } from '@/backend/api-result';
import type { CommandOutcome } from '@/common/command-outcome';
import { commandOutcome } from '@/common/command-outcome';
import { buildHalfScreenLoader } from '@/common/loaders';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';

import { HomeLink, OutlinedButton, VerdictColumn } from './general-payment-result-view';
import styles from './purchase-outcome.module.css';

/** Spinner, then success, failure or not known yet: what a pay-later or points answer shows. */
export type Outcome = 'waiting' | CommandOutcome;

/**
 * A request that could not be made (a way the purchase cannot take, or none sent offline) is a
 * failure; no answer and "999" leave it unknown whether the purchase went through.
 */
export function outcomeOf(answer: Answer | null): Outcome {
  if (!answer) return 'failure';
  if (answer.loading) return 'waiting';
  return commandOutcome(answer.ok ? answer.data : null);
}

type Answer = AsyncValue<ApiResult | null>;

const noRequest = atom<Answer | null>(null);

/** What a page that pays without a bank is opened with: the purchase, its intent and account. */
export interface OneShotPurchaseProps {
  item: PurchaseItem;
  intent: string;
  account: UserSession;
}

/**
 * The answer to the request made of the purchase for `account` (the account of the intent that
 * opened the page, never the one current when it draws), or none when no request could be made
 * (a purchase this way cannot take).
 */
export function usePurchaseAnswer<R>(request: R | null, valueOf: (request: R) => Atom<Answer>) {
  return useAtomValue<Answer | null>(request ? valueOf(request) : noRequest);
}

/** The balance and points a purchase of unknown outcome may have changed, asked again. */
function reloadBalances(store: AppStore, account: AccountKey) {
  refreshUserInfo(store, account);
  invalidateAccount(store, getUnitVexmarProvider, account);
}

/**
 * The page of a purchase that is paid without a bank: success with the summary (and what the
 * page adds), or failure with a way back to the checkout.
 */
export function PurchaseOutcome({
  account,
  outcome,
  summary,
  successExtras,
  testId,
}: {
  /** Whose balance an unknown outcome asks again. */
  account: AccountKey;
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
  else if (outcome === 'unknown')
    view = (
      <UnknownOutcomeView card={summary} onShown={() => reloadBalances(store, account)}>
        <HomeLink onClick={() => goHomeRefreshingUser(store, navigator)} />
      </UnknownOutcomeView>
    );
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

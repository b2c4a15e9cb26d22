/*
 * Pushes the closing page of each side, the sender's summary or the receiver's result, as a full
 * page and not a sheet. Both set refusesBack, because the step behind them has already been handed
 * in and should not be repeated by going back.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';

import type { TransferOutcome } from './change-owner-result';

const ChangeOwnerSummary = lazyScreen(() => import('./change-owner-summary'), 'ChangeOwnerSummary');
const ChangeOwnerResult = lazyScreen(() => import('./change-owner-result'), 'ChangeOwnerResult');

/** The sender's last page: it registers the request once and shows the receiver's code. */
export function pushChangeOwnerSummary(
  navigator: Navigator,
  transactionId: string,
  intent: string,
) {
  return navigator.push({
    name: 'ChangeOwnerSummary',
    view: <ChangeOwnerSummary transactionId={transactionId} intent={intent} />,
    refusesBack: true,
  });
}

/** The receiver's outcome of "changeOwner". */
export function pushChangeOwnerResult(
  navigator: Navigator,
  outcome: TransferOutcome,
  answer: ApiResult | null,
) {
  // The answer goes along with the outcome and may be null, as when transferOutcome gives
  // "unknown".
  return navigator.push({
    name: 'ChangeOwnerResult',
    view: <ChangeOwnerResult outcome={outcome} answer={answer} />,
    refusesBack: true,
  });
}

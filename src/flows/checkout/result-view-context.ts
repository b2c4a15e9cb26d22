import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';

import type { ApiResult } from '@/backend/api-result';
import { resultCodes } from '@/backend/api-result';
import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';
import { isVerdictUnknown } from '@/common/command-outcome';

/** The bank's answer while the payment is still on its way. */
export const pendingCode = '801';

/**
 * What the result views make of "bankResult": "000", "801", no verdict yet (no answer, "988",
 * "999", a time-out: the payment may have gone through, so nothing offers to pay again), and
 * every other code.
 */
export type PaymentOutcome = 'success' | 'pending' | 'unknown' | 'failure';

export function paymentOutcome(answer: ApiResult | null): PaymentOutcome {
  if (answer?.resultCode === resultCodes.success) return 'success';
  if (answer?.resultCode === pendingCode) return 'pending';
  return isVerdictUnknown(answer) ? 'unknown' : 'failure';
}

/** What the result screen keeps for the life of one opening, whichever view it shows. */
export class PaymentResultScreenState {
  private settledFlag = false;

  constructor(
    readonly msisdn: string,
    readonly trid: string,
  ) {}

  /** A shown success: returns to the foreground ask the bank nothing more. */
  get settled(): boolean {
    return this.settledFlag;
  }

  settle(): void {
    this.settledFlag = true;
  }
}

/** The actions every result view binds to its own buttons and links. */
export interface ResultActions {
  /** "Шалгах": asks the bank again, then locks itself for a second. */
  recheckPaymentStatus: () => void;
  /** Closes the result screen with "fail", which closes the payment options under it too. */
  popWithFail: () => void;
  /** Closes the result screen with no result: the payment options under it stay open. */
  closeWithNoResult: () => void;
  goHome: () => void;
  /** Reloads the account's balance on the home, then goes there. */
  refreshUserAndGoHome: () => void;
  openEasyVatScreen: () => void;
}

/** What the result screen hands to every result view. */
export interface ResultViewContext {
  /** The latest "bankResult", or none when the command failed. */
  answer: ApiResult | null;
  state: PaymentResultScreenState;
  /** "Шалгах" has its action only while this is true. */
  recheckEnabled: boolean;
  /** The signed-in account, or none for a guest. */
  account: UserSession | null;
  summaryCard: ReactNode;
  actions: ResultActions;
}

/** What the view of one purchase kind gets: the context and the staged purchase of that kind. */
export interface PurchaseResultContext<K extends PurchaseOption> extends ResultViewContext {
  purchase: PurchaseItem<K>;
}

/** A view that shows a success marks the payment settled, before the next return can ask. */
export function useSettleOnSuccess({ answer, state }: ResultViewContext): void {
  const success = paymentOutcome(answer) === 'success';
  useLayoutEffect(() => {
    if (success) state.settle();
  }, [success, state]);
}

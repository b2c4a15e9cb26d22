import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';

import type { ResultExits } from './result-view-props';

export type ResultOutcome = 'success' | 'pending' | 'failure';

const pendingCode = '801';

/** "000" paid, "801" pending; every other code, and no answer, failed. */
export function resultOutcome(answer: ApiResult | null): ResultOutcome {
  if (isSuccess(answer)) return 'success';
  return answer?.resultCode === pendingCode ? 'pending' : 'failure';
}

type Exit = Exclude<keyof ResultExits, 'recheckPaymentStatus'>;

interface ExitRow {
  /** A success marks the payment settled. */
  settles: boolean;
  /** "Нүүр хуудас" of each page. */
  home: Record<ResultOutcome, Exit>;
  /** "Дахин оролдох" of the failure page. */
  retry: Exit;
}

const usual: ExitRow = {
  settles: true,
  home: { success: 'goHome', pending: 'refreshUserAndGoHome', failure: 'goHome' },
  retry: 'popWithFail',
};

/**
 * Every way out of the result views of the paid flows, in one place: only the pending pages
 * reload the home, the plan change never settles, and a failed change of owner goes back to the
 * payment means rather than past them.
 */
export const resultExitTable = {
  changeplan: { ...usual, settles: false },
  changeowner: { ...usual, retry: 'close' },
  vacation: usual,
  numbersave: usual,
  newnumber: usual,
  esim: usual,
} as const satisfies Record<string, ExitRow>;

export type ResultViewKind = keyof typeof resultExitTable;

import type { PaymentOutcome, ResultActions } from '../result-view-context';

type Exit = Exclude<keyof ResultActions, 'recheckPaymentStatus' | 'openEasyVatScreen'>;

interface ExitRow {
  /** A shown success marks the payment settled. */
  settles: boolean;
  /** "Нүүр хуудас" of each page. */
  home: Record<PaymentOutcome, Exit>;
  /** "Дахин оролдох" of the failure page. */
  retry: Exit;
}

const usual: ExitRow = {
  settles: true,
  home: {
    success: 'goHome',
    pending: 'refreshUserAndGoHome',
    unknown: 'refreshUserAndGoHome',
    failure: 'goHome',
  },
  retry: 'popWithFail',
};

/**
 * Every way out of the result views of the paid flows, in one place: only the pending pages
 * (and a changed plan's success) reload the home, the plan change never settles, and a failed change of owner goes back to the
 * payment means rather than past them.
 */
export const resultExitTable = {
  // The home names the plan: after a change it reads the account's information again.
  changeplan: {
    ...usual,
    settles: false,
    home: { ...usual.home, success: 'refreshUserAndGoHome' },
  },
  changeowner: { ...usual, retry: 'closeWithNoResult' },
  vacation: usual,
  numbersave: usual,
  newnumber: usual,
  esim: usual,
} as const satisfies Record<string, ExitRow>;

export type ResultViewKind = keyof typeof resultExitTable;

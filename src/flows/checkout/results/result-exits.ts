import type { PaymentOutcome, ResultActions } from '../result-view-context';

type Exit = Exclude<keyof ResultActions, 'recheckPaymentStatus' | 'openEasyVatScreen'>;

export interface ExitRow {
  /** A shown success marks the payment settled. */
  settles: boolean;
  /** "Нүүр хуудас" of each page. */
  home: Record<PaymentOutcome, Exit>;
  /** "Дахин оролдох" of the failure page. */
  retry: Exit;
}

/** The exits most kinds' views take: only the pending pages reload the home. */
export const usualExits: ExitRow = {
  settles: true,
  home: {
    success: 'goHome',
    pending: 'refreshUserAndGoHome',
    unknown: 'refreshUserAndGoHome',
    failure: 'goHome',
  },
  retry: 'popWithFail',
};

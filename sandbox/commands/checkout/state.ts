import type { ReceiptsState } from './receipts.ts';
import { freshReceiptsState } from './receipts.ts';

/** A bank payment the app started and has not settled yet. */
export interface BankPayment {
  trid: string;
  /** The number the paying command named; only it may ask after the payment. */
  msisdn: string;
  cmd: string;
  option: string;
  status: 'pending' | 'paid' | 'failed';
}

export interface CheckoutState extends ReceiptsState {
  /** Transaction id → payment. */
  bankPayments: Map<string, BankPayment>;
}

export function freshCheckoutState(): CheckoutState {
  return { bankPayments: new Map(), ...freshReceiptsState() };
}

import type { PaidPurchase } from '../types.ts';
import type { PricedTransaction } from './prices.ts';
import type { ReceiptsState } from './receipts.ts';
import { freshReceiptsState } from './receipts.ts';
import { BoundedMap } from '../../bounded.ts';

/** How the bank settled a payment; "pending" until someone settles it. */
export type BankOutcome = 'pending' | 'paid' | 'failed';

/** A bank payment the app started with a pay command. */
export interface BankPayment extends PaidPurchase {
  option: string;
  status: BankOutcome;
  /** The date the bank took the payment, once paid. */
  paidAt: string | null;
}

export interface CheckoutState extends ReceiptsState {
  /** Transaction id → payment. */
  bankPayments: Map<string, BankPayment>;
  /** Transaction id → what its flow priced it at; a pay command of another price is refused. */
  pricedTransactions: Map<string, PricedTransaction>;
}

export function freshCheckoutState(): CheckoutState {
  return {
    bankPayments: new BoundedMap(),
    pricedTransactions: new BoundedMap(),
    ...freshReceiptsState(),
  };
}

declare module '../types.ts' {
  interface FeatureStates {
    checkout: CheckoutState;
  }
}

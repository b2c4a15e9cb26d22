import type { PricedTransaction } from './prices.ts';
import type { ReceiptsState } from './receipts.ts';
import { freshReceiptsState } from './receipts.ts';

/** How the bank settled a payment; "pending" until someone settles it. */
export type BankOutcome = 'pending' | 'paid' | 'failed';

/** A bank payment the app started with a pay command. */
export interface BankPayment {
  trid: string;
  /** The number the paying command named; only it may ask after the payment. */
  msisdn: string;
  /** The pay command that started it, which decides what a paid answer carries. */
  cmd: string;
  option: string;
  /** Whole tugrik. */
  amount: number;
  /** The request's purchase: the package id, the bills paid and the points spent. */
  packageId: string;
  bills: { msisdn: string; amount: number }[];
  vexmar: number;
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
  return { bankPayments: new Map(), pricedTransactions: new Map(), ...freshReceiptsState() };
}

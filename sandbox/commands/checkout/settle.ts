import { localDateTime } from '../../local-time.ts';
import type { SandboxState } from '../../state.ts';
import type { FeatureHost, PaidHooks, PaidPurchase } from '../types.ts';
import { findPackage, homeDataLine } from './prices.ts';
import type { BankOutcome, BankPayment } from './state.ts';

/** The units a paid unit package adds; one whose units are unknown adds its price. */
function unitsOf(payment: PaidPurchase): number {
  const units = Number(findPackage(payment.packageId)?.unit);
  return Number.isInteger(units) ? units : payment.amount;
}

/** What the packages of checkout's own bring the payer (a gift's receiver). */
export const paidPackages: PaidHooks = {
  checkData: {
    apply: (payment, state) => {
      state.subscribers.get(payment.msisdn)?.balances.push(homeDataLine(payment.packageId));
    },
  },
  checkCard: {
    apply: (payment, state) => {
      const subscriber = state.subscribers.get(payment.msisdn);
      if (subscriber) subscriber.balance += unitsOf(payment);
    },
  },
};

/**
 * Settles the payment as the bank would; a paid one stays paid, and only the first "paid"
 * changes the accounts (each feature's `onPaid`, once). Answers false for an unknown transaction.
 */
export function settleBankPayment(host: FeatureHost, trid: string, outcome: BankOutcome): boolean {
  const payment = host.state.checkout.bankPayments.get(trid);
  if (!payment) return false;
  if (payment.status === 'paid') return true;
  payment.status = outcome;
  if (outcome === 'paid') {
    payment.paidAt = localDateTime(host.now());
    host.applyPaid(payment);
  }
  return true;
}

/** The newest payment started, for tests that settle without naming it. */
export function newestBankPayment(state: SandboxState): BankPayment | undefined {
  return [...state.checkout.bankPayments.values()].at(-1);
}

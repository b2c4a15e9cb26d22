import { localDateTime } from '../../local-time.ts';
import type { SandboxState } from '../../state.ts';
import type { FeatureHost, PaidPurchase } from '../types.ts';
import { findPackage } from './prices.ts';
import type { BankOutcome, BankPayment } from './state.ts';

/** What a paid data package adds to the home balance card. */
function dataLine(payment: PaidPurchase) {
  const found = findPackage(payment.packageId);
  return {
    name: 'Дата багц',
    amount: found?.name ?? payment.packageId,
    description: found ? `${found.period} хоног` : '',
  };
}

/** The units a paid unit package adds; one whose units are unknown adds its price. */
function unitsOf(payment: PaidPurchase): number {
  const units = Number(findPackage(payment.packageId)?.unit);
  return Number.isInteger(units) ? units : payment.amount;
}

/** What a paid package of checkout's own brings the payer. */
export function applyPaidPackage(payment: PaidPurchase, state: SandboxState): void {
  const subscriber = state.subscribers.get(payment.msisdn);
  if (!subscriber) return;
  if (payment.cmd === 'checkData') subscriber.balances.push(dataLine(payment));
  if (payment.cmd === 'checkCard') subscriber.balance += unitsOf(payment);
}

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

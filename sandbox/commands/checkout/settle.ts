import { localDateTime } from '../../local-time.ts';
import type { SandboxState } from '../../state.ts';
import { activatePaidNumber } from '../newnumber/orders.ts';
import { carryOutPaidPlanChange } from '../plan/change.ts';
import { restorePaidSim } from '../sim-tv/restore.ts';
import { activatePaidVacation } from '../sim-tv/vacation.ts';
import { findPackage } from './prices.ts';
import type { BankOutcome, BankPayment } from './state.ts';

/** What a paid data package adds to the home balance card. */
function dataLine(payment: BankPayment) {
  const found = findPackage(payment.packageId);
  return {
    name: 'Дата багц',
    amount: found?.name ?? payment.packageId,
    description: found ? `${found.period} хоног` : '',
  };
}

/** The units a paid unit package adds; one whose units are unknown adds its price. */
function unitsOf(payment: BankPayment): number {
  const units = Number(findPackage(payment.packageId)?.unit);
  return Number.isInteger(units) ? units : payment.amount;
}

/** The purchase reaches the accounts once, when the bank first takes the money. */
function applyPayment(state: SandboxState, payment: BankPayment, now: Date): void {
  const subscriber = state.subscribers.get(payment.msisdn);
  switch (payment.cmd) {
    case 'checkData':
      subscriber?.balances.push(dataLine(payment));
      break;
    case 'checkCard':
      if (subscriber) subscriber.balance += unitsOf(payment);
      break;
    case 'checkPay':
      for (const { msisdn } of payment.bills) {
        const bill = state.subscribers.get(msisdn)?.bill;
        if (bill) bill.invoiceStatus = 'paid';
      }
      if (subscriber) subscriber.vexmar = Math.max(0, subscriber.vexmar - payment.vexmar);
      break;
    case 'payChangePlan':
      carryOutPaidPlanChange(state, payment.msisdn, payment.packageId);
      break;
    case 'paySimCard':
      restorePaidSim(state, payment.packageId);
      break;
    case 'paySubscription':
      activatePaidNumber(state, payment.packageId);
      break;
    case 'payVacation':
      activatePaidVacation(state, payment.packageId, now);
      break;
  }
}

/**
 * Settles the payment as the bank would; a paid one stays paid, and only the first "paid"
 * changes the accounts. Answers false for an unknown transaction.
 */
export function settleBankPayment(
  state: SandboxState,
  trid: string,
  outcome: BankOutcome,
  now: Date,
): boolean {
  const payment = state.bankPayments.get(trid);
  if (!payment) return false;
  if (payment.status === 'paid') return true;
  payment.status = outcome;
  if (outcome === 'paid') {
    payment.paidAt = localDateTime(now);
    applyPayment(state, payment, now);
  }
  return true;
}

/** The newest payment started, for tests that settle without naming it. */
export function newestBankPayment(state: SandboxState): BankPayment | undefined {
  return [...state.bankPayments.values()].at(-1);
}

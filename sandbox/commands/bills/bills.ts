/*
 * Answers the bill commands: the list of bills a subscriber pays, the lookup of one number,
 * changes to that list and invoice details. They get a bill through billOf, which hides whether it
 * comes from a subscriber's profile or from the fixtures. Paid state has two sources to match:
 * applyPaidBills writes it into a profile, while for fixture bills it is derived from the bank
 * payments on each read. The list of other numbers is stored per subscriber and also decides whose
 * invoices that subscriber may open.
 */
import type { SandboxState } from '../../state.ts';
import { ok, refusals, text, withSession } from '../answers.ts';
import type { CommandHandler, PaidPurchase } from '../types.ts';
import type { BillFixture } from './fixtures.ts';
import {
  alreadyListed,
  groupNames,
  lookupRefusals,
  notListed,
  otherBills,
  unknownNumber,
} from './fixtures.ts';
import { invoiceOf } from './invoices.ts';

const numberText = /^\d{8,12}$/;

const noInvoice = { resultCode: '812', resultStr: 'Нэхэмжлэх үүсээгүй байна.', result: null };

/** A paid bill payment marks the bills paid and takes the points spent on it. */
export function applyPaidBills(payment: PaidPurchase, state: SandboxState): void {
  // Numbers without a profile bill are passed over here; paidThroughBank finds their payment
  // later.
  for (const { msisdn } of payment.bills) {
    const bill = state.subscribers.get(msisdn)?.bill;
    if (bill) bill.invoiceStatus = 'paid';
  }
  const subscriber = state.subscribers.get(payment.msisdn);
  // Points belong to the payer, not to the numbers whose bills were paid. The floor at 0 holds
  // even if fewer points are left than the payment spent.
  if (subscriber) subscriber.vexmar = Math.max(0, subscriber.vexmar - payment.vexmar);
}

/** A bill the bank has taken a payment for (the bank settles the seeded subscribers' itself). */
function paidThroughBank(state: SandboxState, msisdn: string): boolean {
  for (const payment of state.checkout.bankPayments.values()) {
    // Pending and failed payments do not count, nor do payments of other commands.
    if (payment.cmd !== 'checkPay' || payment.status !== 'paid') continue;
    if (payment.bills.some((bill) => bill.msisdn === msisdn)) return true;
  }
  return false;
}

/** The number's bill: a seeded subscriber's from its home profile, others' from the fixtures. */
function billOf(state: SandboxState, msisdn: string): BillFixture | null {
  // The profile bill wins over a fixture. A subscriber without one, such as 88110003, falls
  // through to the fixtures, and null means that neither has a bill.
  const subscriber = state.subscribers.get(msisdn);
  if (subscriber?.bill) {
    const { payment, invoiceStatus } = subscriber.bill;
    const { productName } = subscriber;
    return { payment, invoiceStatus, productName, topay: String(payment) };
  }
  // Object.hasOwn keeps a text such as "constructor" from finding an inherited property.
  const bill = Object.hasOwn(otherBills, msisdn) ? otherBills[msisdn] : undefined;
  if (!bill) return null;
  // A copy carries the paid status, so the shared fixture stays as it was for other sandboxes.
  return paidThroughBank(state, msisdn) ? { ...bill, invoiceStatus: 'paid' } : bill;
}

function listOf(state: SandboxState, owner: string): string[] {
  let list = state.bills.paymentLists.get(owner);
  // The new list is stored before it is returned, because requestOneBilling changes it in place
  // with push and splice.
  if (!list) state.bills.paymentLists.set(owner, (list = []));
  return list;
}

/**
 * A number without a bill still gets a row, with payment 0 and the status "calculating".
 */
function accountOf(state: SandboxState, msisdn: string, isOther: '0' | '1') {
  const bill = billOf(state, msisdn);
  return {
    msisdn,
    payment: bill?.payment ?? 0,
    invoiceStatus: bill?.invoiceStatus ?? 'calculating',
    productName: bill?.productName ?? state.subscribers.get(msisdn)?.productName ?? '',
    isOther,
  };
}

const paymentList = withSession((_request, { state }, subscriber) => {
  // Without a bill the subscriber's own group stays empty, whereas a listed number always keeps
  // its row.
  const own = billOf(state, subscriber.msisdn) ? [accountOf(state, subscriber.msisdn, '0')] : [];
  const others = listOf(state, subscriber.msisdn).map((msisdn) => accountOf(state, msisdn, '1'));
  return ok({
    accountList: [
      { name: groupNames.own, accounts: own },
      { name: groupNames.others, accounts: others },
    ],
  });
});

/** The open bill of any number; no sign-in needed. */
const getPayment: CommandHandler = (request, { state }) => {
  const msisdn = text(request, 'msisdn');
  if (!numberText.test(msisdn)) return refusals.badRequest;
  // Fixed refusals come before the bill lookup, so they win for these numbers.
  if (Object.hasOwn(lookupRefusals, msisdn)) return { ...lookupRefusals[msisdn]!, result: null };
  const bill = billOf(state, msisdn);
  if (bill) return ok({ payment: bill.invoiceStatus === 'paid' ? 0 : bill.payment });
  // A subscriber with no bill gets the prepaid answer, code 001; a number that is not known at all
  // gets 803.
  return {
    ...(state.subscribers.has(msisdn) ? lookupRefusals['95110001']! : unknownNumber),
    result: null,
  };
};

const requestOneBilling = withSession((request, { state }, subscriber) => {
  const service = text(request, 'service');
  const action = text(request, 'action');
  if (!numberText.test(service) || (action !== '0' && action !== '1')) return refusals.badRequest;
  const list = listOf(state, subscriber.msisdn);
  const at = list.indexOf(service);
  // Action "0" removes and "1" adds. Removal needs only the entry itself, so it works without
  // looking up the number.
  if (action === '0') {
    if (at < 0) return { ...notListed, result: null };
    list.splice(at, 1);
    return ok();
  }
  // The subscriber's own number counts as listed already, since paymentList shows it in its own
  // group.
  if (at >= 0 || service === subscriber.msisdn) return { ...alreadyListed, result: null };
  if (!billOf(state, service) && !state.subscribers.has(service)) {
    return { ...unknownNumber, result: null };
  }
  list.push(service);
  return ok();
});

const getInvoiceDetail = withSession((request, { state }, subscriber) => {
  const target = text(request, 'target');
  const date = text(request, 'date');
  // An invoice opens only for the subscriber's own number or one on the list, so removing a number
  // also closes its invoices.
  const mine = target === subscriber.msisdn || listOf(state, subscriber.msisdn).includes(target);
  if (!mine || (date !== '0' && date !== '1')) return refusals.badRequest;
  const bill = billOf(state, target);
  if (!bill || bill.invoiceStatus === 'calculating') return noInvoice;
  return ok(invoiceOf(bill.payment, bill.topay, date));
});

export const billCommands = { paymentList, getPayment, requestOneBilling, getInvoiceDetail };

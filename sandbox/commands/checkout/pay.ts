import { opaqueToken } from '../../state.ts';
import { ok, originOf, refusals, text } from '../answers.ts';
import type { CommandHandler } from '../types.ts';
import { bankPagePath, storePagePath } from './bank-page-paths.ts';
import { isOfferedMeans } from './means.ts';
import type { BankPayment } from './state.ts';

const wholeNumber = /^\d+$/;

function validVat(vat: unknown): boolean {
  if (typeof vat !== 'object' || vat === null) return false;
  const { vat_type, isOnce, vat_corp } = vat as Record<string, unknown>;
  if (isOnce !== 'YES' || typeof vat_corp !== 'string') return false;
  return vat_type === 'self' ? vat_corp === '' : vat_type === 'corp' && vat_corp !== '';
}

/** The bills of a "checkPay", or null when one is malformed; amounts may carry cents. */
function billsOf(topay: unknown): BankPayment['bills'] | null {
  if (!Array.isArray(topay) || topay.length === 0) return null;
  const bills: BankPayment['bills'] = [];
  for (const bill of topay as unknown[]) {
    if (typeof bill !== 'object' || bill === null) return null;
    const msisdn = text(bill as Record<string, unknown>, 'msisdn');
    const amount = text(bill as Record<string, unknown>, 'amount');
    if (msisdn === '' || !/^\d+(\.\d+)?$/.test(amount)) return null;
    bills.push({ msisdn, amount: Math.round(Number(amount)) });
  }
  return bills;
}

type Purchase = Pick<BankPayment, 'amount' | 'packageId' | 'bills' | 'vexmar'>;
/** Reads the command's own keys, or null when they are missing or malformed. */
type ReadPurchase = (request: Record<string, unknown>) => Purchase | null;

const none = { packageId: '', bills: [], vexmar: 0 };

const packagePurchase: ReadPurchase = (r) =>
  text(r, 'id') !== '' && wholeNumber.test(text(r, 'amount'))
    ? { ...none, amount: Number(text(r, 'amount')), packageId: text(r, 'id') }
    : null;

const billPurchase: ReadPurchase = (r) => {
  const bills = billsOf(r.topay);
  if (!bills || !wholeNumber.test(text(r, 'vexmar'))) return null;
  const vexmar = Number(text(r, 'vexmar'));
  const amount = bills.reduce((sum, bill) => sum + bill.amount, 0) - vexmar;
  return amount > 0 ? { ...none, bills, vexmar, amount } : null;
};

const transactionPurchase: ReadPurchase = (r) =>
  text(r, 'transaction_id') !== '' && wholeNumber.test(text(r, 'price'))
    ? { ...none, packageId: text(r, 'transaction_id'), amount: Number(text(r, 'price')) }
    : null;

/** The link to the sandbox's own bank page for the transaction, and the app's store pages. */
function bankLinks(origin: string, option: string, trid: string) {
  return {
    url: `${origin}${bankPagePath(trid)}`,
    appStore: `${origin}${storePagePath(option)}?store=app`,
    playStore: `${origin}${storePagePath(option)}`,
    trid,
  };
}

/**
 * A pay command: starts a bank payment bound to the number and the command under an
 * unguessable id, and answers the link that opens the bank's page for it.
 */
function payCommand(cmd: string, read: ReadPurchase): CommandHandler {
  return (request, ctx) => {
    const msisdn = text(request, 'msisdn');
    const option = text(request, 'option');
    const purchase = read(request);
    if (msisdn === '' || !isOfferedMeans(option) || !validVat(request.vat) || !purchase)
      return refusals.badRequest;
    const trid = opaqueToken();
    ctx.state.bankPayments.set(trid, {
      trid,
      msisdn,
      cmd,
      option,
      ...purchase,
      status: 'pending',
      paidAt: null,
    });
    return ok(bankLinks(originOf(ctx), option, trid));
  };
}

export const payCommands = {
  checkData: payCommand('checkData', packagePurchase),
  checkCard: payCommand('checkCard', packagePurchase),
  checkPay: payCommand('checkPay', billPurchase),
  paySimCard: payCommand('paySimCard', transactionPurchase),
  paySubscription: payCommand('paySubscription', transactionPurchase),
  payVacation: payCommand('payVacation', transactionPurchase),
  payChangeOwner: payCommand('payChangeOwner', transactionPurchase),
  payChangePlan: payCommand('payChangePlan', transactionPurchase),
};

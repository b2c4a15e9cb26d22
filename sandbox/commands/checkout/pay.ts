import { opaqueToken } from '../../state.ts';
import { fail, ok, originOf, refusals, text } from '../answers.ts';
import type { CommandAnswer, CommandHandler, SandboxContext } from '../types.ts';
import { bankPagePath, storePagePath } from './bank-page-paths.ts';
import { isOfferedMeans } from './means.ts';
import { packagePrice, pricedTransaction } from './prices.ts';
import type { BankPayment } from './state.ts';

export const payRefusals = {
  unknownPackage: fail('220', 'Багц олдсонгүй.'),
  wrongPrice: fail('224', 'Төлөх дүн таарахгүй байна.'),
  unknownTransaction: fail('225', 'Гүйлгээ олдсонгүй.'),
} as const;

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
/** Why the sandbox will not take this amount for it; undefined when the price is its own. */
type CheckPrice = (
  purchase: Purchase,
  cmd: string,
  msisdn: string,
  ctx: SandboxContext,
) => CommandAnswer | undefined;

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

/** A package costs what its catalogue says. */
const cataloguePrice: CheckPrice = ({ packageId, amount }, cmd) => {
  const price = packagePrice(cmd, packageId);
  if (price === undefined) return payRefusals.unknownPackage;
  return price === amount ? undefined : payRefusals.wrongPrice;
};

/** A transaction costs what the flow that priced it said, paid by its command for its number. */
const transactionPrice: CheckPrice = ({ packageId, amount }, cmd, msisdn, ctx) => {
  const priced = pricedTransaction(ctx.state, packageId);
  if (!priced || priced.cmd !== cmd || priced.msisdn !== msisdn)
    return payRefusals.unknownTransaction;
  return priced.price === amount ? undefined : payRefusals.wrongPrice;
};

// A bill payment's amounts are the payer's choice (a part of the bill, or more); no price to hold.
const anyAmount: CheckPrice = () => undefined;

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
function payCommand(cmd: string, read: ReadPurchase, checkPrice: CheckPrice): CommandHandler {
  return (request, ctx) => {
    const msisdn = text(request, 'msisdn');
    const option = text(request, 'option');
    const purchase = read(request);
    if (msisdn === '' || !isOfferedMeans(option) || !validVat(request.vat) || !purchase)
      return refusals.badRequest;
    const refused = checkPrice(purchase, cmd, msisdn, ctx);
    if (refused) return refused;
    const trid = opaqueToken();
    ctx.state.checkout.bankPayments.set(trid, {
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

/** Every command that starts a bank payment; a feature's `onPaid` carries out what it bought. */
export const payCommands = {
  checkData: payCommand('checkData', packagePurchase, cataloguePrice),
  checkCard: payCommand('checkCard', packagePurchase, cataloguePrice),
  checkPay: payCommand('checkPay', billPurchase, anyAmount),
  paySimCard: payCommand('paySimCard', transactionPurchase, transactionPrice),
  paySubscription: payCommand('paySubscription', transactionPurchase, transactionPrice),
  payVacation: payCommand('payVacation', transactionPurchase, transactionPrice),
  payChangeOwner: payCommand('payChangeOwner', transactionPurchase, transactionPrice),
  payChangePlan: payCommand('payChangePlan', transactionPurchase, transactionPrice),
};

declare module '../types.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PayCommands extends Record<keyof typeof payCommands, true> {}
}

import { opaqueToken } from '../../state.ts';
import { ok, refusals, text } from '../answers.ts';
import type { CommandHandler } from '../types.ts';
import { isOfferedMeans } from './means.ts';

const wholeNumber = /^\d+$/;

function validVat(vat: unknown): boolean {
  if (typeof vat !== 'object' || vat === null) return false;
  const { vat_type, isOnce, vat_corp } = vat as Record<string, unknown>;
  if (isOnce !== 'YES' || typeof vat_corp !== 'string') return false;
  return vat_type === 'self' ? vat_corp === '' : vat_type === 'corp' && vat_corp !== '';
}

function validBills(topay: unknown): boolean {
  return (
    Array.isArray(topay) &&
    topay.length > 0 &&
    topay.every(
      (bill: unknown) =>
        typeof bill === 'object' &&
        bill !== null &&
        text(bill as Record<string, unknown>, 'msisdn') !== '' &&
        wholeNumber.test(text(bill as Record<string, unknown>, 'amount').split('.')[0] ?? ''),
    )
  );
}

type Check = (request: Record<string, unknown>) => boolean;

const packageKeys: Check = (r) => text(r, 'id') !== '' && wholeNumber.test(text(r, 'amount'));
const billKeys: Check = (r) => wholeNumber.test(text(r, 'vexmar')) && validBills(r.topay);
const transactionKeys: Check = (r) =>
  text(r, 'transaction_id') !== '' && wholeNumber.test(text(r, 'price'));

/** The link the bank app opens for the transaction, and the app's store pages. */
function bankLinks(option: string, trid: string) {
  const url =
    option === 'card'
      ? `https://card.zelvar.mn/pay?trid=${trid}`
      : `${option}://payment?trid=${trid}`;
  return {
    url,
    appStore: `https://apps.apple.com/mn/app/${option}`,
    playStore: `https://play.google.com/store/apps/details?id=mn.${option}`,
    trid,
  };
}

/**
 * A pay command: starts a bank payment bound to the number and the command, and answers the
 * link that opens the chosen means for it.
 */
function payCommand(cmd: string, keysOf: Check): CommandHandler {
  return (request, ctx) => {
    const msisdn = text(request, 'msisdn');
    const option = text(request, 'option');
    if (msisdn === '' || !isOfferedMeans(option) || !validVat(request.vat) || !keysOf(request))
      return refusals.badRequest;
    const trid = opaqueToken();
    const { bankPayments } = ctx.state;
    bankPayments.set(trid, { trid, msisdn, cmd, option, status: 'pending' });
    return ok(bankLinks(option, trid));
  };
}

export const payCommands = {
  checkData: payCommand('checkData', packageKeys),
  checkCard: payCommand('checkCard', packageKeys),
  checkPay: payCommand('checkPay', billKeys),
  paySimCard: payCommand('paySimCard', transactionKeys),
  paySubscription: payCommand('paySubscription', transactionKeys),
  payVacation: payCommand('payVacation', transactionKeys),
  payChangeOwner: payCommand('payChangeOwner', transactionKeys),
  payChangePlan: payCommand('payChangePlan', transactionKeys),
};

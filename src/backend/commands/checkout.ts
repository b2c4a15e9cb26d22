/*
 * Defines the commands for paying, gifting, bills and e-receipts, each as a layout function handed
 * to command(). A caller passes a client and plain values; the layout puts them into a request
 * object, and command() sends it. The order of keys in a layout is the order in the JSON text, and
 * the command tests compare that text exactly. Commands with the same layout share one builder, so
 * a change there reaches all of them.
 */
import { command } from './command';
import { cmdMsisdn, cmdMsisdnToken, cmdOnly, cmdTokenMsisdn } from './layouts';

/** "self", or the register number of the company that the e-receipt is made out to. */
export type VatChoice = string;

export interface VatObject {
  vat_type: string;
  isOnce: string;
  vat_corp: string;
}

/** One number of a bill payment, with the amount paid for it. */
export interface PayTarget {
  msisdn: string;
  amount: string;
}

/**
 * The choice "self" leaves vat_corp empty, while any other text is taken as the company's number:
 * "1234567" gives vat_type "corp" and vat_corp "1234567". An empty choice would therefore also
 * count as "corp".
 */
function vatObjectFor(choice: VatChoice): VatObject {
  return choice === 'self'
    ? { vat_type: 'self', isOnce: 'YES', vat_corp: '' }
    : { vat_type: 'corp', isOnce: 'YES', vat_corp: choice };
}

/** A package bought by bank or card: what "checkData" and "checkCard" take. */
export interface PackagePayment {
  msisdn: string;
  id: string;
  amount: string;
  vat: VatChoice;
  option: string;
}

/** A priced transaction paid by bank or card. */
export interface TransactionPayment {
  transaction_id: string;
  price: string;
  msisdn: string;
  vat: VatChoice;
  option: string;
}

/** Bills paid by bank or card, `vexmar` points of them with points. */
export interface BillPayment {
  topay: readonly PayTarget[];
  msisdn: string;
  vat: VatChoice;
  vexmar: string;
  option: string;
}

const packagePay = (cmd: string, { msisdn, id, amount, vat, option }: PackagePayment) => ({
  cmd,
  msisdn,
  id,
  amount,
  option,
  vat: vatObjectFor(vat),
});

/**
 * Unlike packagePay, this layout puts "cmd" after the transaction fields and the VAT object.
 */
const transactionPay = (
  cmd: string,
  { transaction_id, price, msisdn, vat, option }: TransactionPayment,
) => ({ transaction_id, price, vat: vatObjectFor(vat), cmd, msisdn, option });

export const checkData = command('checkData', packagePay);

export const checkCard = command('checkCard', packagePay);

export const checkPay = command(
  'checkPay',
  (cmd, { topay, msisdn, vat, vexmar, option }: BillPayment) => ({
    cmd,
    vexmar,
    msisdn,
    topay: topay.map((target) => ({ msisdn: target.msisdn, amount: target.amount })),
    option,
    vat: vatObjectFor(vat),
  }),
);

/**
 * Takes no VAT choice and sends "self". The four arguments are all strings, so the compiler won't
 * notice two of them swapped.
 */
export const paySimCard = command(
  'paySimCard',
  (cmd, msisdn: string, price: string, option: string, transaction_id: string) => ({
    transaction_id,
    price,
    vat: { vat_corp: '', vat_type: 'self', isOnce: 'YES' } satisfies VatObject,
    cmd,
    msisdn,
    option,
  }),
);

export const paySubscription = command('paySubscription', transactionPay);

export const payVacation = command('payVacation', transactionPay);

/**
 * Has the same fields as transactionPay, but with "msisdn" before "vat" and "cmd" last, so it
 * needs its own layout.
 */
export const payChangeOwner = command(
  'payChangeOwner',
  (cmd, { transaction_id, price, msisdn, vat, option }: TransactionPayment) => ({
    transaction_id,
    price,
    msisdn,
    vat: vatObjectFor(vat),
    option,
    cmd,
  }),
);

export const payChangePlan = command('payChangePlan', transactionPay);

export const getData = command('getData', (cmd, msisdn: string, token: string, id: string) => ({
  cmd,
  msisdn,
  token,
  id,
}));

/**
 * The id comes before toMsisdn in the arguments but after it in the request.
 */
const giftFromUnits = (
  cmd: string,
  msisdn: string,
  token: string,
  id: string,
  toMsisdn: string,
) => ({
  cmd,
  msisdn,
  token,
  toMsisdn,
  id,
});

export const dataGift = command('dataGift', giftFromUnits);

export const unitGift = command('unitGift', giftFromUnits);

/**
 * The VAT object here holds vat_type alone, so it doesn't satisfy VatObject, which also requires
 * isOnce and vat_corp.
 */
const payWithPoints = (cmd: string, msisdn: string, token: string, id: string, price: string) => ({
  cmd,
  token,
  msisdn,
  id,
  price,
  vat: { vat_type: 'self' },
});

export const vexmarData = command('vexmarData', payWithPoints);

export const vexmarCharge = command('vexmarCharge', payWithPoints);

/**
 * Here the token is the last argument, after the points, unlike in payWithPoints.
 */
export const vexmarPay = command(
  'vexmarPay',
  (cmd, msisdn: string, vexmar: string, token: string) => ({
    cmd,
    token,
    vexmar,
    msisdn,
    vat: { vat_type: 'self', isOnce: 'YES', vat_corp: '' } satisfies VatObject,
  }),
);

export const paymentOptions = command('paymentOptions', cmdOnly);

export const bankResult = command('bankResult', (cmd, msisdn: string, trid: string) => ({
  cmd,
  msisdn,
  trid,
}));

export const getPayment = command('getPayment', cmdMsisdn);

export const paymentList = command('paymentList', (cmd, msisdn: string, token: string) => ({
  msisdn,
  token,
  cmd,
}));

export const requestOneBilling = command(
  'requestOneBilling',
  (cmd, msisdn: string, token: string, service: string, action: string) => ({
    cmd,
    msisdn,
    token,
    service,
    action,
  }),
);

/**
 * The arguments end with date and target, while the request has target first.
 */
export const getInvoiceDetail = command(
  'getInvoiceDetail',
  (cmd, msisdn: string, token: string, date: string, target: string) => ({
    cmd,
    msisdn,
    token,
    target,
    date,
  }),
);

const eReceiptLogin = (cmd: string, msisdn: string, token: string, elogin: string) => ({
  cmd,
  msisdn,
  token,
  elogin,
});

export const regEasy = command('reg-easy', eReceiptLogin);

export const editEasy = command('edit-easy', eReceiptLogin);

export const cancelEasy = command('cancel-easy', cmdMsisdnToken);

/**
 * Sends the token before the msisdn, though callers still pass the msisdn first.
 */
export const getEasy = command('get-easy', cmdTokenMsisdn);

export const getVatLog = command('getVatLog', cmdMsisdnToken);

export const checkCorpNo = command('checkCorpNo', (cmd, corpno: string) => ({ cmd, corpno }));

import { createHash } from 'node:crypto';

import { ok, originOf, text } from '../answers.ts';
import type { CommandAnswer, CommandHandler, PaidPurchase, SandboxContext } from '../types.ts';
import { esimQrPath } from './bank-page-paths.ts';
import type { BankPayment } from './state.ts';

const pending: CommandAnswer = {
  resultCode: '801',
  resultStr: 'Төлбөр хүлээгдэж байна.',
  result: null,
};
const failed: CommandAnswer = {
  resultCode: '802',
  resultStr: 'Төлбөр амжилтгүй боллоо.',
  result: null,
};
const notFound: CommandAnswer = {
  resultCode: '803',
  resultStr: 'Гүйлгээ олдсонгүй.',
  result: null,
};

/** Digits drawn from the transaction, so one payment always shows the same receipt. */
function digits(trid: string, salt: string, count: number): string {
  const hash = createHash('sha256').update(`${salt}:${trid}`).digest();
  return Array.from(hash.subarray(0, count), (byte) => String(byte % 10)).join('');
}

/** The e-receipt the government system issued for one amount of the payment. */
function receipt(payment: BankPayment, index: number, amount: number) {
  const salt = String(index);
  return {
    date: payment.paidAt ?? '',
    amount: amount.toFixed(2),
    lottery: `ZL ${digits(payment.trid, `lottery${salt}`, 8)}`,
    qrData: digits(payment.trid, `qr${salt}`, 32).repeat(3),
    billId: digits(payment.trid, `bill${salt}`, 32),
  };
}

/** A bill's receipt also carries its VAT and cash amounts; a package's has only what it shows. */
function billReceipt(payment: BankPayment, index: number, amount: number) {
  return {
    ...receipt(payment, index, amount),
    vat: (amount / 11).toFixed(2),
    cashAmount: amount.toFixed(2),
  };
}

/** A bill payment gets a receipt per number; a package one receipt. */
function vatAnswer(payment: BankPayment) {
  const bills = payment.bills.length > 0;
  const amounts = bills ? payment.bills.map((b) => b.amount) : [payment.amount];
  return {
    vatInfo: amounts.map((amount, index) =>
      (bills ? billReceipt : receipt)(payment, index, amount),
    ),
    easyVatInfo: { isReg: false, elogin: '' },
  };
}

/** The restored eSIM's profile server and activation code. */
export function esimActivation(trid: string) {
  return { smdpAddress: 'smdp.zelvar.mn', matchingId: `ZLV-${digits(trid, 'matching', 16)}` };
}

const row = (name: string, value: string) => ({ name, value });

/** The rows a paid period (a number kept, a contract paused) shows: the number and the sum. */
export function paidPeriodAnswer({ msisdn, amount }: PaidPurchase) {
  return { details: [row('Дугаар', msisdn), row('Төлсөн дүн', `${amount}₮`)] };
}

/** An eSIM the bank paid for outside a restore: its profile is the bank page's own. */
function paidEsim({ msisdn, trid }: BankPayment, ctx: SandboxContext) {
  return {
    qr: `${originOf(ctx)}${esimQrPath(trid)}`,
    ...esimActivation(trid),
    msisdn,
    numberInfo: ctx.state.subscribers.get(msisdn)?.productName ?? 'eSIM',
    pincode: digits(trid, 'pin', 4),
    pukcode: digits(trid, 'puk', 8),
  };
}

/** What a paid answer carries: the answer of the feature whose payment it is, else receipts. */
function paidResult(payment: BankPayment, ctx: SandboxContext): unknown {
  const answer = ctx.paidAnswer(payment);
  if (answer !== undefined) return answer;
  return payment.cmd === 'paySimCard' ? paidEsim(payment, ctx) : vatAnswer(payment);
}

/** The bank's verdict, for the number that started the payment only. */
export const bankResult: CommandHandler = (request, ctx) => {
  const payment = ctx.state.checkout.bankPayments.get(text(request, 'trid'));
  if (!payment || payment.msisdn !== text(request, 'msisdn')) return notFound;
  if (payment.status === 'pending') return pending;
  if (payment.status === 'failed') return failed;
  return ok(paidResult(payment, ctx));
};

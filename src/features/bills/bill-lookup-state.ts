import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';

import { parseBillPayment } from './models';

/** The latest "getPayment" answer and the number it was asked for. */
export interface Lookup {
  msisdn: string;
  answer: ApiResult;
  /** The open bill of a "000" answer; null when that answer could not be read. */
  payment: number | null;
}

/** What the bill lookup form holds: the number, its bill, another amount and its warning. */
export interface LookupForm {
  numberText: string;
  amountText: string;
  lookup: Lookup | null;
  amountShown: boolean;
  /** A signed-in amount under the minimum (or none). */
  minimumWarning: boolean;
  /** The number the register link offers; shown after each lookup a list may take. */
  registerFor: string | null;
}

const minimumOtherAmount = 1000;
export const lookupLength = 8;
// Codes of numbers that cannot join a payment list.
const unlistableCodes = new Set(['803', '001', '809']);

export const emptyLookupForm: LookupForm = {
  numberText: '',
  amountText: '',
  lookup: null,
  amountShown: false,
  minimumWarning: false,
  registerFor: null,
};

const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 12);

function readPayment(answer: ApiResult): number | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseBillPayment(answer.result);
  } catch {
    return null;
  }
}

/** The number as typed (digits only); a bill belongs to the number it was looked up for. */
export function withNumber(form: LookupForm, raw: string): LookupForm {
  const numberText = digitsOnly(raw);
  if (numberText === form.numberText) return form;
  return { ...emptyLookupForm, numberText };
}

/** The answer of a lookup for `msisdn`, unless the field holds another number by then. */
export function withLookup(form: LookupForm, msisdn: string, answer: ApiResult | null): LookupForm {
  if (form.numberText !== msisdn) return form;
  return {
    ...form,
    lookup: answer ? { msisdn, answer, payment: readPayment(answer) } : null,
    registerFor: answer && unlistableCodes.has(answer.resultCode) ? null : msisdn,
  };
}

/** The other amount's field, starting at the bill. */
export function withOtherAmount(form: LookupForm, signedIn: boolean): LookupForm {
  const payment = form.lookup?.payment ?? null;
  if (payment === null) return form;
  return {
    ...form,
    amountShown: true,
    amountText: String(payment),
    minimumWarning: signedIn && payment < minimumOtherAmount,
  };
}

export function withAmount(form: LookupForm, raw: string, signedIn: boolean): LookupForm {
  const amountText = digitsOnly(raw);
  return {
    ...form,
    amountText,
    minimumWarning: signedIn && (amountText === '' || Number(amountText) < minimumOtherAmount),
  };
}

/** The amount the pay button pays, or null while the form may not pay. */
export function payableAmount(form: LookupForm, signedIn: boolean): number | null {
  const payment = form.lookup?.payment ?? null;
  const amount = form.amountText !== '' ? Number(form.amountText) : payment;
  const amountAllowed = signedIn
    ? !form.minimumWarning
    : form.amountText === '' || Number(form.amountText) > 0;
  // A bill of nothing, or a credit, is not paid as it stands.
  return payment !== null && amount !== null && amount > 0 && amountAllowed ? amount : null;
}

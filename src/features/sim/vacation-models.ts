import { AnswerFormatError } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalObjectList,
  optionalText,
  requiredObjectList,
  requiredText,
} from '@/common/json-fields';
import { wholeAmountOf } from '@/common/whole-amount';
import { debugLog } from '@/platform/debug-log';

// Keeping a number and pausing an IPTV contract share these answers; only the type differs.

/** A number that may be saved, with the longest period in months. */
export interface VacationPeriod {
  number: string;
  range: number;
}

/** A number the account keeps saved; every field is optional and shows as empty. */
export interface VacationItem {
  msisdn: string;
  startDate: string;
  endDate: string;
  color: string;
}

export interface VacationList {
  vacationList: VacationItem[];
  list: VacationPeriod[];
}

function parseVacationPeriod(json: JsonObject): VacationPeriod {
  const { range } = json;
  if (!Number.isSafeInteger(range)) throw new AnswerFormatError('"range" is not a whole number');
  return { number: requiredText(json, 'number'), range: range as number };
}

export function parseVacationItem(value: unknown): VacationItem {
  const json = jsonObject(value, 'A saved number');
  return {
    msisdn: optionalText(json, 'msisdn') ?? '',
    startDate: optionalText(json, 'startDate') ?? '',
    endDate: optionalText(json, 'endDate') ?? '',
    color: optionalText(json, 'color') ?? '',
  };
}

export function parseVacationList(result: unknown): VacationList {
  const json = jsonObject(result, 'The saved numbers');
  return {
    vacationList: requiredObjectList(json, 'vacationList', parseVacationItem),
    list: requiredObjectList(json, 'list', parseVacationPeriod),
  };
}

/** One row of an order's breakdown; "value" is an amount in tugrik. */
export interface VacationDetail {
  name: string;
  value: number;
  plan: string | null;
}

export interface VacationPayment {
  transactionId: string;
  /** Whole tugrik; a free order is 0, whether sent as the text "0" or the number. */
  payment: number;
  details: VacationDetail[];
}

function wholeNumber(value: unknown, key: string): number {
  if (Number.isSafeInteger(value) && (value as number) >= 0) return value as number;
  const amount = typeof value === 'string' ? wholeAmountOf(value) : null;
  if (amount !== null) return amount;
  throw new AnswerFormatError(`"${key}" is not a whole amount`);
}

function parseVacationDetail(json: JsonObject): VacationDetail {
  const { value } = json;
  if (!Number.isSafeInteger(value)) throw new AnswerFormatError('"value" is not a whole number');
  return {
    name: optionalText(json, 'name') ?? '',
    value: value as number,
    plan: optionalText(json, 'plan'),
  };
}

export function parseVacationPayment(result: unknown): VacationPayment {
  const json = jsonObject(result, 'The order price');
  return {
    transactionId: requiredText(json, 'transaction_id'),
    payment: wholeNumber(json.payment, 'payment'),
    details: optionalObjectList(json, 'details', parseVacationDetail) ?? [],
  };
}

/** An order of nothing to pay skips checkout. */
export const isFreeOrder = (order: VacationPayment) => order.payment === 0;

/** The information rows of an activated order. */
export interface NumberInfoRow {
  name: string;
  value: string;
}

function parseNumberInfoRow(json: JsonObject): NumberInfoRow {
  return { name: requiredText(json, 'name'), value: requiredText(json, 'value') };
}

/** "activateVacation": its rows, required on success and optional otherwise. */
export function parseActivationRows(result: unknown, required: boolean): NumberInfoRow[] {
  if (!required && (result === null || result === undefined)) return [];
  const json = jsonObject(result, 'The activation');
  const rows = optionalObjectList(json, 'numberInfo', parseNumberInfoRow);
  if (rows === null && required) throw new AnswerFormatError('"numberInfo" is not a list');
  return rows ?? [];
}

/** The price of an order, or null (logged) where the answer does not read as one. */
export function readVacationPayment(result: unknown): VacationPayment | null {
  try {
    return parseVacationPayment(result);
  } catch (error) {
    debugLog(`The order price not read: ${String(error)}`);
    return null;
  }
}

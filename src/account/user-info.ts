import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalInteger,
  optionalText,
  requiredObject,
  requiredObjectList,
  requiredText,
} from '@/common/json-fields';
import { formatAmount } from '@/common/format-amount';

export interface BalanceItem {
  name: string;
  amount: string;
  description: string | null;
}

export interface UserPlanInfo {
  state: string;
  /** The plan the backend names now; the session's own is the one it named at sign-in. */
  productName: string;
}

export interface UserInfo {
  isPay: string | null;
  balance: BalanceItem[];
  user: UserPlanInfo;
}

function parseBalanceItem(json: JsonObject): BalanceItem {
  return {
    name: requiredText(json, 'name'),
    amount: optionalText(json, 'amount') ?? '',
    description: optionalText(json, 'description'),
  };
}

function parseUserPlanInfo(json: JsonObject): UserPlanInfo {
  const state = requiredText(json, 'state');
  for (const key of ['date', 'billType']) requiredText(json, key);
  return { state, productName: requiredText(json, 'productName') };
}

/**
 * The "info" result. Keys that the home does not keep are checked all the same: a value of the
 * wrong kind anywhere makes the whole answer unreadable.
 */
export function parseUserInfo(result: unknown): UserInfo {
  const json = jsonObject(result, 'The "info" result');
  const isPay = optionalText(json, 'isPay');
  const balance = requiredObjectList(json, 'balance', parseBalanceItem);
  requiredText(json, 'domain');
  requiredText(json, 'display');
  const bill = requiredObject(json, 'bill');
  optionalInteger(bill, 'payment');
  optionalText(bill, 'invoiceDate');
  optionalText(bill, 'invoiceStatus');
  for (const key of ['expireDate', 'type', 'msisdn']) requiredText(json, key);
  const user = parseUserPlanInfo(requiredObject(json, 'user'));
  return { isPay, balance, user };
}

/** The bill's whole-tugrik amount at "bill" → "payment", or null when there is none. */
export function billPayment(result: unknown): number | null {
  const bill = isJsonObject(result) ? result.bill : undefined;
  return isJsonObject(bill) ? optionalInteger(bill, 'payment') : null;
}

/** The bill's amount as the home shows it: a dash without one. */
export const billAmountText = (payment: number | null) =>
  payment === null ? '-' : `${formatAmount(payment)}₮`;

export const pointsName = 'Vexmar';

/** The parsed lines with the points line, still without its amount, at the end. */
export function withPointsLine(balance: readonly BalanceItem[]): BalanceItem[] {
  return [...balance, { name: pointsName, amount: '', description: null }];
}

/** Puts the points of the "vexmarAndUnit" answer into the last line; throws without them. */
export function applyVexmarBalance(items: BalanceItem[], answer: ApiResult | null): BalanceItem[] {
  const result = answer?.result;
  const vexmar = isJsonObject(result) ? result.vexmar : undefined;
  if (typeof vexmar !== 'string') throw new AnswerFormatError('"vexmar" is not a text');
  return [...items.slice(0, -1), { name: pointsName, amount: vexmar, description: null }];
}

/** An amount text with the thousands mark when it is a whole number; any other text unchanged. */
export function wholeAmountText(amount: string): string {
  return /^-?\d+$/.test(amount) ? formatAmount(BigInt(amount)) : amount;
}

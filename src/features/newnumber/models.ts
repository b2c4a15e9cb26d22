import { AnswerFormatError } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalObject,
  optionalObjectList,
  optionalText,
  requiredText,
} from '@/common/json-fields';
import type { ProductPackage } from '@/common/product-package';
import { parseProductPackage } from '@/common/product-package';
import { wholeAmountOf } from '@/common/whole-amount';

/** One row of a "numberInfo" list; a missing text reads as empty. */
export interface NumberInfoRow {
  name: string;
  value: string;
}

/** A row of the pick and price answers, which may name the package under the value. */
export interface PlanInfoRow extends NumberInfoRow {
  plan: string | null;
}

export function parseNumberInfoRow(value: unknown): NumberInfoRow {
  const json = jsonObject(value, 'A row');
  return { name: optionalText(json, 'name') ?? '', value: optionalText(json, 'value') ?? '' };
}

export function parsePlanInfoRow(value: unknown): PlanInfoRow {
  return { ...parseNumberInfoRow(value), plan: optionalText(jsonObject(value, 'A row'), 'plan') };
}

const rowsAt = (json: JsonObject, key: string) => optionalObjectList(json, key, parseNumberInfoRow);

/** One answer page of "searchNumber": up to three groups of numbers. */
export interface NumberSearchPage {
  total: number;
  numbers: string[][];
  omniTransactionId: string;
}

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new AnswerFormatError(`${what} is not a list`);
  return value.map((element) => {
    if (typeof element !== 'string') throw new AnswerFormatError(`${what} holds a non-text`);
    return element;
  });
}

export function parseNumberSearch(result: unknown): NumberSearchPage {
  const json = jsonObject(result, 'The number search');
  const { total, numbers } = json;
  if (!Number.isSafeInteger(total) || (total as number) < 0)
    throw new AnswerFormatError('"total" is not a count');
  if (!Array.isArray(numbers)) throw new AnswerFormatError('"numbers" is not a list');
  return {
    total: total as number,
    numbers: numbers.map((group) => textList(group, 'A group of "numbers"')),
    omniTransactionId: requiredText(json, 'omniTransactionId'),
  };
}

function offerList(json: JsonObject, key: string, required: boolean): ProductPackage[] {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new AnswerFormatError(`"${key}" is not a list`);
    return [];
  }
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  return value.map(parseProductPackage);
}

/** The prepaid page's reading of "availablePackage". */
export interface PrepaidPlanChoice {
  products: ProductPackage[];
  numberInfo: NumberInfoRow[];
}

export function parsePrepaidPlanChoice(result: unknown): PrepaidPlanChoice {
  const json = jsonObject(result, 'The packages');
  return {
    products: offerList(json, 'products', true),
    numberInfo: rowsAt(json, 'numberInfo') ?? [],
  };
}

/** The postpaid page's reading of "availablePackage". */
export interface PackageChoice {
  products: ProductPackage[];
  suggestedProducts: ProductPackage[];
  numberInfo: NumberInfoRow[];
}

export function parsePackageChoice(result: unknown): PackageChoice {
  const json = jsonObject(result, 'The packages');
  return {
    products: offerList(json, 'products', true),
    suggestedProducts: offerList(json, 'suggested_products', false),
    numberInfo: rowsAt(json, 'numberInfo') ?? [],
  };
}

/** "pickNumber": the order's transaction, its message and rows. */
export interface PickedNumber {
  transactionId: string;
  message: string;
  numberInfo: PlanInfoRow[] | null;
}

export function parsePickedNumber(result: unknown): PickedNumber {
  const json = jsonObject(result, 'The picked number');
  return {
    transactionId: requiredText(json, 'transaction_id'),
    message: optionalText(json, 'message') ?? '',
    numberInfo: optionalObjectList(json, 'numberInfo', parsePlanInfoRow),
  };
}

/** "registration": what the backend holds for the order. */
export interface NumberRegistration {
  email: string;
  numberInfo: NumberInfoRow[];
  userInfo: NumberInfoRow[];
  /** Absent when the answer says nothing of a contract. */
  contract: boolean | null;
}

export function parseNumberRegistration(result: unknown): NumberRegistration {
  const json = jsonObject(result, 'The registration');
  const { contract } = json;
  if (contract !== undefined && contract !== null && typeof contract !== 'boolean')
    throw new AnswerFormatError('"contract" is not true or false');
  return {
    email: optionalText(json, 'email') ?? '',
    numberInfo: rowsAt(json, 'numberInfo') ?? [],
    userInfo: rowsAt(json, 'userInfo') ?? [],
    contract: typeof contract === 'boolean' ? contract : null,
  };
}

/** "subscriptionDetails": the order to confirm; each card only when its list is there. */
export interface SubscriptionDetails {
  numberInfo: NumberInfoRow[] | null;
  userInfo: NumberInfoRow[] | null;
  simConfig: NumberInfoRow[] | null;
  /** The price as the backend wrote it ("0" is free). */
  price: string;
  checkRows: PlanInfoRow[] | null;
}

export function parseSubscriptionDetails(result: unknown): SubscriptionDetails {
  const json = jsonObject(result, 'The order');
  const checkInfo = optionalObject(json, 'checkInfo');
  return {
    numberInfo: rowsAt(json, 'numberInfo'),
    userInfo: rowsAt(json, 'userInfo'),
    simConfig: rowsAt(json, 'simConfig'),
    price: checkInfo ? requiredText(checkInfo, 'price') : '',
    checkRows: checkInfo ? optionalObjectList(checkInfo, 'numberInfo', parsePlanInfoRow) : null,
  };
}

/** Free exactly when the backend's price is the text "0". */
export const isFreeNumberOrder = (price: string) => price === '0';

/** The fee as whole tugrik; null when it is not a plain decimal number. */
export function newNumberPrice(price: string): number | null {
  return wholeAmountOf(price);
}

/** The service type, number and package the pay sheet takes from the order's rows. */
export function purchaseFieldsOf(rows: readonly NumberInfoRow[]) {
  const found = { serviceType: '', selectedNumber: '', selectedPackage: '' };
  for (const row of rows) {
    const name = row.name.toLowerCase();
    if (name.includes('үйлчилгээний төрөл')) found.serviceType = row.value;
    if (name.includes('сонгосон дугаар')) found.selectedNumber = row.value;
    if (name.includes('сонгосон багц')) found.selectedPackage = row.value;
  }
  return found;
}

/** The eSIM of an activated number. */
export interface NewNumberEsim {
  qr: string;
  smdpAddress: string | null;
  matchingId: string;
}

export interface NumberActivation {
  numberInfo: NumberInfoRow[];
  esim: NewNumberEsim | null;
}

export function parseNumberActivation(result: unknown): NumberActivation {
  const json = jsonObject(result, 'The activation');
  const esim = optionalObject(json, 'esim');
  return {
    numberInfo: rowsAt(json, 'numberInfo') ?? [],
    esim: esim
      ? {
          qr: optionalText(esim, 'qr') ?? '',
          smdpAddress: optionalText(esim, 'smdpAddress'),
          matchingId: optionalText(esim, 'matchingId') ?? '',
        }
      : null,
  };
}

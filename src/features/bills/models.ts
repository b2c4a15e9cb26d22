import { AnswerFormatError } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalInteger,
  optionalText,
  requiredObjectList,
  requiredText,
} from '@/common/json-fields';

/** One number of the payment list with its bill. */
export interface PaymentListAccount {
  msisdn: string;
  /** Whole tugrik. */
  payment: number;
  /** "topay", "paid", or anything else while the bill is being calculated. */
  invoiceStatus: string;
  productName: string;
  /** "0" for one of the user's own numbers, "1" for a number the user registered. */
  isOther: string;
}

export interface PaymentListGroup {
  name: string;
  accounts: PaymentListAccount[];
}

export interface PaymentList {
  groups: PaymentListGroup[];
}

function requiredInteger(json: JsonObject, key: string): number {
  const value = optionalInteger(json, key);
  if (value === null) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return value;
}

function parseAccount(json: JsonObject): PaymentListAccount {
  return {
    msisdn: requiredText(json, 'msisdn'),
    payment: requiredInteger(json, 'payment'),
    invoiceStatus: requiredText(json, 'invoiceStatus'),
    productName: requiredText(json, 'productName'),
    isOther: requiredText(json, 'isOther'),
  };
}

/** The "paymentList" result; every key must be there with its type. */
export function parsePaymentList(result: unknown): PaymentList {
  const json = jsonObject(result, 'The payment list');
  return {
    groups: requiredObjectList(json, 'accountList', (group) => ({
      name: requiredText(group, 'name'),
      accounts: requiredObjectList(group, 'accounts', parseAccount),
    })),
  };
}

/** The open bill of a "getPayment" result, in whole tugrik. */
export function parseBillPayment(result: unknown): number {
  return requiredInteger(jsonObject(result, 'The bill'), 'payment');
}

export interface BillItem {
  description: string | null;
  /** Kept as sent; shown when it is a text holding a decimal number. */
  billAmount: unknown;
}

export interface BillCategory {
  category: string;
  items: BillItem[];
  categoryMgl: string | null;
  /** A decimal number written as text. */
  mainAmount: string;
}

export interface Invoice {
  categories: BillCategory[];
  topay: string | null;
  date: string | null;
}

function parseCategory(json: JsonObject): BillCategory {
  return {
    category: requiredText(json, 'category'),
    items: requiredObjectList(json, 'list', (item) => ({
      description: optionalText(item, 'DESCRIPTION'),
      billAmount: item.BILL_AMT,
    })),
    categoryMgl: optionalText(json, 'category_mgl'),
    mainAmount: requiredText(json, 'mainamount'),
  };
}

/** The "getInvoiceDetail" result; one value of the wrong type fails the whole answer. */
export function parseInvoice(result: unknown): Invoice {
  const json = jsonObject(result, 'The invoice');
  const categories = requiredObjectList(json, 'invoice', parseCategory);
  const topay = optionalText(json, 'topay');
  // Checked though not kept: a paid amount or date of another type is a broken answer.
  optionalText(json, 'paidAmount');
  optionalText(json, 'paidDate');
  return { categories, topay, date: optionalText(json, 'date') };
}

export const billSlotNames = [
  'total',
  'realTotal',
  'lastAmount',
  'main',
  'additional',
  'contents',
  'other',
] as const;

export type BillSlotName = (typeof billSlotNames)[number];
export type BillSlots = Partial<Record<BillSlotName, BillCategory>>;

const slotOfCategory: Readonly<Record<string, BillSlotName>> = {
  Total: 'total',
  RealTotal: 'realTotal',
  LastAmount: 'lastAmount',
  Main: 'main',
  Additional: 'additional',
  Contents: 'contents',
  Other: 'other',
};

/** The categories by slot; keys match exactly, and a later category replaces an earlier one. */
export function billSlots(invoice: Invoice): BillSlots {
  const slots: BillSlots = {};
  for (const category of invoice.categories) {
    if (!Object.hasOwn(slotOfCategory, category.category)) continue;
    const slot = slotOfCategory[category.category];
    if (slot) slots[slot] = category;
  }
  return slots;
}

const decimalText = /^-?\d+(\.\d+)?$/;

/** The number a decimal text holds, or null for any other value. */
export function decimalOf(value: unknown): number | null {
  return typeof value === 'string' && decimalText.test(value) ? Number(value) : null;
}

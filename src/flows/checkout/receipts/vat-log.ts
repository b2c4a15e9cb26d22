import { jsonObject, optionalObjectList, requiredObject, requiredText } from '@/common/json-fields';

import type { VatReceipt } from './vat-receipt';
import { parseVatReceipt } from './vat-receipt';

/** One month of the receipt history, with its receipts in the backend's order. */
export interface VatMonthLog {
  /** The month's label, shown followed by " сар". */
  month: string;
  receipts: VatReceipt[];
}

/** The "getVatLog" answer: the months in the order the arrows step through them. */
export interface VatLog {
  months: VatMonthLog[];
}

/** Each element of "vat" holds its receipt under "response"; no "vat" is a month without any. */
export function parseVatMonthLog(value: unknown): VatMonthLog {
  const json = jsonObject(value, 'The month');
  return {
    month: requiredText(json, 'month'),
    receipts:
      optionalObjectList(json, 'vat', (element) =>
        parseVatReceipt(requiredObject(element, 'response')),
      ) ?? [],
  };
}

/** No "list" is a history without months. */
export function parseVatLog(value: unknown): VatLog {
  const json = jsonObject(value, 'The receipt history');
  return { months: optionalObjectList(json, 'list', parseVatMonthLog) ?? [] };
}

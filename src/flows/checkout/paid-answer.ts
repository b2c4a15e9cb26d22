import { AnswerFormatError } from '@/backend/api-result';
import { jsonObject } from '@/common/json-fields';

import type { VatReceipt } from './receipts/vat-receipt';
import { parsePaidReceipt } from './receipts/vat-receipt';

/** A key of an answer's result, or undefined when the result is no object. */
export function readField(result: unknown, key: string): unknown {
  try {
    return jsonObject(result, 'The answer')[key];
  } catch {
    return undefined;
  }
}

/** The e-receipts of a paid answer ("vatInfo", none when absent); fails on a malformed one. */
export function parsePaidReceipts(result: unknown): VatReceipt[] {
  const list = readField(result, 'vatInfo');
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new AnswerFormatError('"vatInfo" is not a list');
  return list.map(parsePaidReceipt);
}

/** The e-receipts to show, in order; an entry that does not read as one is left out. */
export function vatReceiptsOf(result: unknown): VatReceipt[] {
  const list = readField(result, 'vatInfo');
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    try {
      return [parsePaidReceipt(entry)];
    } catch (error) {
      if (error instanceof AnswerFormatError) return [];
      throw error;
    }
  });
}

/** The organisation's name a register-number check answers. */
export function parseOrganisationName(result: unknown): string {
  const name = readField(result, 'name');
  if (typeof name !== 'string') throw new AnswerFormatError('"name" is not a text');
  return name;
}

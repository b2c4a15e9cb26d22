import type { AppStore } from '@/app/state/app-store';
import {
  accountFamily,
  accountValueFamily,
  invalidateEveryAccount,
} from '@/app/state/account-family';
import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import { getEasyViaRef } from '@/backend/commands/via-ref';
import { jsonObject, optionalText } from '@/common/json-fields';

/** The "get-easy" answer of one account: "000" means a customer code is registered. */
export const getVatHistoryProvider = accountFamily('getVatHistoryProvider', (get, key) =>
  getEasyViaRef(get, key.msisdn, key.token),
);

export const vatHistoryValue = accountValueFamily(getVatHistoryProvider);

/** Every account's "get-easy" is asked again, as after a code was saved or deleted. */
export function invalidateVatHistory(store: AppStore): void {
  invalidateEveryAccount(store, getVatHistoryProvider);
}

/** The registered customer code of a "000" answer; a missing one reads as the empty text. */
export function parseEasyVatCode(result: unknown): string {
  return optionalText(jsonObject(result, 'The e-receipt registration'), 'vat') ?? '';
}

/**
 * What the code box shows: the registered code, or null for none. A failed request cannot be
 * told from a number without a code; a "000" whose code is unreadable still counts as registered.
 */
export function registeredCodeOf(answer: ApiResult | null): string | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseEasyVatCode(answer.result);
  } catch (error) {
    if (error instanceof AnswerFormatError) return '';
    throw error;
  }
}

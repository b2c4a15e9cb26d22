import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { getAdminNumber } from '@/backend/commands/sim-tv';
import { jsonObject, optionalText } from '@/common/json-fields';
import { debugLog } from '@/platform/debug-log';

/** The contract's present admin number and its registered e-mail ("getAdminNumber"). */
export const getAdminNumberProvider = accountFamily('getAdminNumberProvider', (get, key) =>
  getAdminNumber(get(apiClientProvider), key.msisdn, key.token),
);
export const adminNumberValue = accountValueFamily(getAdminNumberProvider);

export interface AdminNumberInfo {
  adminNumber: string;
  /** Empty when no e-mail is registered. */
  email: string;
}

export function parseAdminNumberInfo(result: unknown): AdminNumberInfo {
  const json = jsonObject(result, 'The admin number');
  return {
    adminNumber: optionalText(json, 'adminNumber') ?? '',
    email: optionalText(json, 'email') ?? '',
  };
}

/** A successful answer read, or null for every failure (the page shows its error view). */
export function readAdminNumber(answer: ApiResult | null): AdminNumberInfo | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseAdminNumberInfo(answer.result);
  } catch (error) {
    debugLog(`The admin number not read: ${String(error)}`);
    return null;
  }
}

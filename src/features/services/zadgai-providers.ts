import type { ApiResult } from '@/backend/api-result';
import type { AccountKey } from '@/app/state/account-family';
import { accountFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import {
  activateVexmarVas,
  requestVexmarZadgai,
  requestVexmarZadgaiDays,
} from '@/backend/commands/services';
import { requestVexmarViaRef } from '@/backend/commands/via-ref';

export type ZadgaiCheckType = 'data' | 'unit' | 'days';
export type ZadgaiSpendType = ZadgaiCheckType | 'nemelt';

export interface ZadgaiCheckKey extends AccountKey {
  type: ZadgaiCheckType;
}

export interface ZadgaiSpendKey extends AccountKey {
  type: ZadgaiSpendType;
  /** The days for "days", the service key for "nemelt", the confirmed amount otherwise. */
  extra: string;
  /** The intent that spends: however many pages it opens, it spends once. */
  intent?: string;
}

/** What the number's points can buy, per kind. */
export const checkZadgaiProvider = accountFamily(
  'checkZadgaiProvider',
  (get, { msisdn, token, type }: ZadgaiCheckKey): Promise<ApiResult | null> =>
    requestVexmarViaRef(get, msisdn, token, type),
);

/** Spends the points: sent once for each page that watches it. */
export const getZadgaiProvider = accountFamily(
  'getZadgaiProvider',
  (get, key: ZadgaiSpendKey): Promise<ApiResult | null> => fetchZadgai(get(apiClientProvider), key),
);

export function fetchZadgai(
  client: Parameters<typeof activateVexmarVas>[0],
  { msisdn, token, type, extra }: ZadgaiSpendKey,
): Promise<ApiResult | null> {
  if (type === 'nemelt') return activateVexmarVas(client, msisdn, token, extra);
  if (type === 'days') return requestVexmarZadgaiDays(client, msisdn, token, extra);
  return requestVexmarZadgai(client, msisdn, token, type);
}

import type { ApiResult } from '@/backend/api-result';
import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { checkStatus } from '@/backend/commands/home';
import { getActivatedVasViaRef, getVasListViaRef } from '@/backend/commands/via-ref';

/** The "getVasList" answer of one account, as sent: the views read its code. */
export const getVasListProvider = accountFamily(
  'getVasListProvider',
  (get, { msisdn, token }: AccountKey): Promise<ApiResult | null> =>
    getVasListViaRef(get, msisdn, token),
);

/** The "getActivatedVas" answer of one account. */
export const getVasInfoProvider = accountFamily(
  'getVasInfoProvider',
  (get, { msisdn, token }: AccountKey): Promise<ApiResult | null> =>
    getActivatedVasViaRef(get, msisdn, token),
);

/** The "checkStatus" answer of one account, as sent: the contract sections read its code. */
export const checkStatusProvider = accountFamily(
  'checkStatusProvider',
  (get, { msisdn, token }: AccountKey): Promise<ApiResult | null> =>
    checkStatus(get(apiClientProvider), msisdn, token),
);

export const vasListValue = accountValueFamily(getVasListProvider);
export const checkStatusValue = accountValueFamily(checkStatusProvider);

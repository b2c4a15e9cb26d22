import type { ApiResult } from '@/backend/api-result';
import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily } from '@/app/state/account-family';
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

export const vasListValue = accountValueFamily(getVasListProvider);

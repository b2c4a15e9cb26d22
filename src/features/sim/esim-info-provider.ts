import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { getEsimInfo } from '@/backend/commands/sim-tv';

/** The account's eSIM profiles ("getEsimInfo"), one member per account, dropped when unwatched. */
export const getEsimInfoProvider = accountFamily('getEsimInfoProvider', (get, key) =>
  getEsimInfo(get(apiClientProvider), key.msisdn, key.token),
);

export const esimInfoValue = accountValueFamily(getEsimInfoProvider);

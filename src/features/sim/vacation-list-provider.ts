import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { getVacation } from '@/backend/commands/sim-tv';

/** Whose saved numbers: the account, and the type ("" for number save, "corvantix" for IPTV). */
export interface VacationListKey extends AccountKey {
  type: string;
}

/** The "getVacation" answer of one account and type; dropped when no view watches it. */
export const getVacationListProvider = accountFamily(
  'getVacationListProvider',
  (get, key: VacationListKey) =>
    getVacation(get(apiClientProvider), key.msisdn, key.token, key.type),
);

export const vacationListValue = accountValueFamily(getVacationListProvider);

import type { ApiResult } from '@/backend/api-result';
import { accountValueFamily } from '@/app/state/account-family';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { roamingDataByContinent } from '@/backend/commands/services';
import { getVasInfoProvider } from '@/features/services';

/** The account's activated services with its roaming status, shared by the gate and the tabs. */
export const vasInfoValue = accountValueFamily(getVasInfoProvider);

/** The continents' roaming packages offered to a number; guests' numbers too, so no account. */
export const roamingPackagesByContinentProvider = keyedFamily(
  'roamingPackagesByContinentProvider',
  (get, { msisdn }: { msisdn: string }): Promise<ApiResult | null> =>
    roamingDataByContinent(get(apiClientProvider), msisdn),
);

export const roamingPackagesByContinentValue = keyedValueFamily(roamingPackagesByContinentProvider);

import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { getBannerList } from '@/backend/commands/home';

/** The "getBannerList" answer of one account, asked for the carousel. */
export const getBannerListProvider = accountFamily('getBannerListProvider', (get, key) =>
  getBannerList(get(apiClientProvider), key.msisdn, key.token),
);

export const bannerListValue = accountValueFamily(getBannerListProvider);

import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { createApiClient } from '@/backend/api-client';
import { getBannerList } from '@/backend/commands/home';

/** The "getBannerList" answer of one account, asked with a client of the carousel's own. */
export const getBannerListProvider = accountFamily('getBannerListProvider', (_get, key) =>
  getBannerList(createApiClient(), key.msisdn, key.token),
);

export const bannerListValue = accountValueFamily(getBannerListProvider);

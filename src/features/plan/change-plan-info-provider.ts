import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { changePlanInfo } from '@/backend/commands/plan-owner-number';

/** The account's plan information; dropped when the screen closes, so each visit asks again. */
export const changePlanInfoProvider = accountFamily('changePlanInfoProvider', (get, key) =>
  changePlanInfo(get(apiClientProvider), key.msisdn, key.token),
);

export const changePlanInfoValue = accountValueFamily(changePlanInfoProvider);

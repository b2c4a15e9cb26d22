import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily, invalidateAccount } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import { apiClientProvider } from '@/backend/api-client';
import { checkStatus, info, vexmarAndUnit } from '@/backend/commands/home';

export type { AccountKey } from '@/app/state/account-family';

/** The "info" answer of one account. */
export const getUserInfoProvider = accountFamily('getUserInfoProvider', (get, key) =>
  info(get(apiClientProvider), key.msisdn, key.token),
);

/** The "vexmarAndUnit" answer of one account; nothing here ever reloads it. */
export const getUnitVexmarProvider = accountFamily('getUnitVexmarProvider', (get, key) =>
  vexmarAndUnit(get(apiClientProvider), key.msisdn, key.token),
);

/** The "checkStatus" answer of one account, as sent: its contract settings and add-ons read it. */
export const checkStatusProvider = accountFamily('checkStatusProvider', (get, key) =>
  checkStatus(get(apiClientProvider), key.msisdn, key.token),
);

export const userInfoValue = accountValueFamily(getUserInfoProvider);
export const unitVexmarValue = accountValueFamily(getUnitVexmarProvider);
export const checkStatusValue = accountValueFamily(checkStatusProvider);

export function refreshUserInfo(store: AppStore, key: AccountKey): void {
  invalidateAccount(store, getUserInfoProvider, key);
}

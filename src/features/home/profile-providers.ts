import type { AppStore } from '@/app/state/app-store';
import {
  accountFamily,
  accountValueFamily,
  invalidateEveryAccount,
} from '@/app/state/account-family';
import { getProfileInfoViaRef } from '@/backend/commands/via-ref';

/** The "getProfileInfo" answer of one account. */
export const getProfileInfoProvider = accountFamily('getProfileInfoProvider', (get, key) =>
  getProfileInfoViaRef(get, key.msisdn, key.token),
);

export const profileInfoValue = accountValueFamily(getProfileInfoProvider);

/** Reloads the profile of every account that has one loaded. */
export function invalidateProfileInfo(store: AppStore): void {
  invalidateEveryAccount(store, getProfileInfoProvider);
}

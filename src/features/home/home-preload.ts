import { getUserInfoProvider } from '@/account/providers';
import type { AppStore } from '@/app/state/app-store';
import { accountKeyOf, currentAccountProvider, preloadAccount } from '@/app/state/account-family';

import { getBannerListProvider } from './banner-list-provider';

/** The home's first commands, sent while its code loads; a guest's home sends none. */
export function preloadHomeData(store: AppStore): void {
  const session = store.get(currentAccountProvider);
  if (!session) return;
  const key = accountKeyOf(session);
  preloadAccount(store, getUserInfoProvider, key);
  preloadAccount(store, getBannerListProvider, key);
}

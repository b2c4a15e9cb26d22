import type { AppStore } from '@/app/state/app-store';
import { currentAccountProvider, preloadAccount } from '@/app/state/account-family';

import type { ListFamily } from './providers';
import { getDataListProvider, getUnitListProvider } from './providers';

function preloadOwnList(store: AppStore, family: ListFamily): void {
  const session = store.get(currentAccountProvider);
  if (session) preloadAccount(store, family, { msisdn: session.msisdn });
}

/** The signed-in number's "data" list, asked for while the data screen's code loads. */
export const preloadDataList = (store: AppStore) => preloadOwnList(store, getDataListProvider);

/** The signed-in number's "unit" list, asked for while the unit screen's code loads. */
export const preloadUnitList = (store: AppStore) => preloadOwnList(store, getUnitListProvider);

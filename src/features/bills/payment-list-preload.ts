import type { AppStore } from '@/app/state/app-store';
import { accountKeyOf, currentAccountProvider, preloadAccount } from '@/app/state/account-family';

import { getPaymentListProvider } from './providers';

/** The account's payment list, asked for while the payment screen's code loads. */
export function preloadPaymentList(store: AppStore): void {
  const session = store.get(currentAccountProvider);
  if (session) preloadAccount(store, getPaymentListProvider, accountKeyOf(session));
}

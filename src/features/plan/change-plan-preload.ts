import type { AppStore } from '@/app/state/app-store';
import { accountKeyOf, currentAccountProvider, preloadAccount } from '@/app/state/account-family';

import { changePlanInfoProvider } from './change-plan-info-provider';

/** The account's plan information, asked for while the plan change screen's code loads. */
export function preloadChangePlanInfo(store: AppStore): void {
  const session = store.get(currentAccountProvider);
  if (session) preloadAccount(store, changePlanInfoProvider, accountKeyOf(session));
}

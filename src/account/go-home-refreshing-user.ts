import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';

import { refreshUserInfo } from './providers';

/** After a paid step went through: the home loads the account information again, then shows. */
export function goHomeRefreshingUser(store: AppStore, navigator: Navigator): void {
  const session = store.get(currentAccountProvider);
  if (session) refreshUserInfo(store, accountKeyOf(session));
  navigator.go('home');
}

import { lazyScreen } from '@/app/navigation/lazy-screen';

// The signed-in home takes only the account list from here at once; every view loads when first
// drawn, so neither first screen carries the other's sign-in code.
export { getAccountListProvider } from './account-list';
export type { AccountEntry, AccountList } from './account-list';

export const LoginScreen = lazyScreen(() => import('./login-screen'), 'LoginScreen');

// A sheet a first screen only opens on a tap loads then.
export const AccountSwitchSheet = lazyScreen(
  () => import('./account-switch-sheet'),
  'AccountSwitchSheet',
);

import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

/** The stored preferences the theme reads, ready before a view draws. */
export async function installPlanPreferences() {
  installPreferences(fakePreferences({}));
  await AppSharedPrefs.ensureInitialized();
}

/** Draws the view for a signed-in account of the domain, on a stack that records. */
/** The signed-in account the kit's views are drawn for. */
export const planAccount = (session: Partial<UserSession> = {}): UserSession => ({
  domain: 'Zelvar',
  type: 'PPS',
  msisdn: '88110001',
  token: 't',
  productName: '',
  display: '',
  ...session,
});

export function showSignedIn(ui: ReactElement, session: Partial<UserSession> = {}) {
  const store = createStore();
  store.get(accountRepositoryProvider).add(planAccount(session));
  const navigator = fakeNavigator();
  render(<Provider store={store}>{withNavigator(navigator, ui)}</Provider>);
  return navigator;
}

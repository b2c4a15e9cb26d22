import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { AppStore } from '@/app/state/app-store';
import type { ApiResult } from '@/backend/api-result';
import { accountRepositoryProvider, purchaseRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import type { PrefValue } from '@/platform/preferences';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

/** A signed-in prepaid account of the sandbox's first number, or the fields given. */
export const testAccount = (fields: Partial<UserSession> = {}): UserSession => ({
  domain: 'Zelvar',
  type: 'PPS',
  msisdn: '88110001',
  token: 'token-1',
  productName: '',
  display: '',
  ...fields,
});

/** An answer of the backend with the code, the result and the text given. */
export const answer = (resultCode: string, result: unknown = null, resultStr = ''): ApiResult => ({
  resultCode,
  resultStr,
  result,
});

export interface TestbedOptions {
  /** The current account; none draws for a guest. */
  account?: UserSession | null;
  /** Stored preferences, installed before anything reads them. */
  stored?: Record<string, PrefValue>;
}

/** A fresh store with the account (signed in as `testAccount()` unless told) and a recording stack. */
export function testbed({ account = testAccount(), stored }: TestbedOptions = {}) {
  if (stored) installPreferences(fakePreferences(stored));
  const store: AppStore = createStore();
  store.get(accountRepositoryProvider).add(account);
  const navigator: FakeNavigator = fakeNavigator();
  const show = (ui: ReactElement) =>
    render(<Provider store={store}>{withNavigator(navigator, ui)}</Provider>);
  const purchase = () => store.get(purchaseRepositoryProvider).read();
  return { store, navigator, show, purchase };
}

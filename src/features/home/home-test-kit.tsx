import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import type { AppStore } from '@/app/state/app-store';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';

export const testSession: UserSession = {
  domain: 'Zelvar',
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited 45',
  display: '',
};

/** A fresh store holding `session` as the current account, and a stack that records. */
export function homeTestbed(session: UserSession | null = testSession) {
  const store: AppStore = createStore();
  store.get(accountRepositoryProvider).add(session);
  const navigator: FakeNavigator = fakeNavigator();
  const show = (ui: ReactElement) =>
    render(<Provider store={store}>{withNavigator(navigator, ui)}</Provider>);
  return { store, navigator, show };
}

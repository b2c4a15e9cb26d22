import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { isValidElement } from 'react';
import type { ReactElement } from 'react';

import type { PageSpec } from '@/app/navigation/navigator';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { AppStore } from '@/app/state/app-store';
import type { PurchaseItem } from '@/backend/purchase-item';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

/** A postpaid account, as the checkout pages read it. */
export const postpaidSession: UserSession = {
  domain: 'Zelvar',
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited',
  display: '',
};

/** A fresh store signed in as `session`, a stack that records, and `wrap` for (re)renders. */
export function checkoutTestbed(session: UserSession = postpaidSession) {
  const store: AppStore = createStore();
  store.get(accountRepositoryProvider).add(session);
  const navigator: FakeNavigator = fakeNavigator();
  const wrap = (ui: ReactElement) => (
    <Provider store={store}>{withNavigator(navigator, ui)}</Provider>
  );
  return { store, navigator, wrap, show: (ui: ReactElement) => render(wrap(ui)) };
}

/** The purchase the last page pushed was handed, if it was handed one. */
export function pushedPurchase(navigator: FakeNavigator): PurchaseItem | undefined {
  const view = (navigator.pushed.at(-1)?.target as PageSpec | undefined)?.view;
  return isValidElement<{ item?: PurchaseItem }>(view) ? view.props.item : undefined;
}

/** A data package of the price; the other fields as the sheets' fixtures need them. */
export const dataPackageOf = (price: string) => ({
  id: 'd1',
  price,
  name: '10GB',
  period: '30',
  description: '',
  type: 'Data',
});

import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { accountRepositoryProvider } from '@/backend/repositories';

/** Draws the view for a signed-in prepaid number on a stack that records. */
export function showSignedIn(view: ReactElement, msisdn = '88110003', token = 't-3') {
  const store = createStore();
  store.get(accountRepositoryProvider).add({
    domain: 'Zelvar',
    type: 'PPS',
    msisdn,
    token,
    productName: '',
    display: '',
  });
  const navigator = fakeNavigator();
  render(<Provider store={store}>{withNavigator(navigator, view)}</Provider>);
  return navigator;
}

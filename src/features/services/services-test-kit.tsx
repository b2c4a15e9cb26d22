import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

export const answer = (resultCode: string, result: unknown = {}): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});

/** Draws the view for a signed-in prepaid number (or the fields given), on a stack that records. */
export function showSignedIn(ui: ReactElement, fields: Partial<UserSession> = {}) {
  const navigator = fakeNavigator();
  const store = createStore();
  store.get(accountRepositoryProvider).add({
    domain: 'Zelvar',
    type: 'PPS',
    msisdn: '88110001',
    token: 't-1',
    productName: '',
    display: '',
    ...fields,
  });
  render(<Provider store={store}>{withNavigator(navigator, ui)}</Provider>);
  return { navigator, store };
}

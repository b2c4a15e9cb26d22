import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';

export const answer = (resultCode: string, result: unknown = null, resultStr = ''): ApiResult => ({
  resultCode,
  resultStr,
  result,
});

/** Draws `ui` over a fresh store and a stack that records what it is asked to do. */
export function showWithStack(ui: ReactElement) {
  const store = createStore();
  const navigator = fakeNavigator();
  const view = render(<Provider store={store}>{withNavigator(navigator, ui)}</Provider>);
  return { store, navigator, view };
}

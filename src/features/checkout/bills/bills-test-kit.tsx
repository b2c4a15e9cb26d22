/*
 * Sets up what tests of the bill views need: a sample session, matching stored preferences, a
 * store and a fake navigator. A test builds a testbed, shows a view in it, then taps and reads the
 * sheets opened or the purchase staged.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';

import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { AppStore } from '@/app/state/app-store';
import type { ApiResult } from '@/backend/api-result';
import { accountRepositoryProvider, purchaseRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

export const billsSession: UserSession = {
  domain: 'Zelvar',
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited 45',
  display: '',
};

/** The five texts the bill views read of the stored sign-in. */
export const storedSession = {
  isLoggedIn: true,
  msisdn: '88110002',
  token: 'token-2',
  type: 'PS',
  domain: 'Zelvar',
  productName: 'Unlimited 45',
};

/**
 * With only a code given, the result is null and its text empty.
 */
export const answer = (resultCode: string, result: unknown = null, resultStr = ''): ApiResult => ({
  resultCode,
  resultStr,
  result,
});

/** A store with `session` as the current account and the stored sign-in; a recording stack. */
export function billsTestbed(
  session: UserSession | null = billsSession,
  stored: Record<string, string | boolean> = storedSession,
) {
  // Installed before the store exists, so that anything the store's repositories read from
  // preferences finds these values.
  installPreferences(fakePreferences(stored));
  const store: AppStore = createStore();
  store.get(accountRepositoryProvider).add(session);
  const navigator: FakeNavigator = fakeNavigator();
  const show = (ui: ReactElement) =>
    render(<Provider store={store}>{withNavigator(navigator, ui)}</Provider>);
  // Reads the repository at each call, so it gives the purchase as it stands after a tap, not as
  // it was at setup.
  const purchase = () => store.get(purchaseRepositoryProvider).read();
  return { store, navigator, show, purchase };
}

/** Taps a pay button and gives the purchase staged once the checkout has opened. */
export async function stagedByTap(bed: ReturnType<typeof billsTestbed>, button: HTMLElement) {
  // Counted before the tap, so sheets opened earlier do not satisfy the wait: with one already
  // recorded, it waits for exactly two.
  const opened = bed.navigator.sheets.length;
  fireEvent.click(button);
  // The checkout may open asynchronously, so the check is retried; if no sheet appears before the
  // timeout, the helper rejects and the test fails here.
  await vi.waitFor(() => expect(bed.navigator.sheets).toHaveLength(opened + 1));
  return bed.purchase();
}

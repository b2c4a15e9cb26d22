/*
 * Exercises the buy tabs through the real data and unit screens, with the navigator, the backend
 * and the app lifecycle replaced by fakes. `show` mounts a screen in a fresh prepaid store, a tap
 * on a package stages a purchase there, and the fake navigator records the sheet that opens, whose
 * props the tests then read. The three cases cover the tap up to the sheet's close, balances that
 * never arrive, and the reload on resume.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { TopEntryContext } from '@/app/navigation/navigator';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { getUnitVexmarProvider } from '@/account/providers';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { ApiResult } from '@/backend/api-result';
import { currentPurchase } from '@/flows/checkout';
import { installAppLifecycle } from '@/platform/app-lifecycle';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle.fake';
import { fakeAppLifecycle } from '@/platform/app-lifecycle.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, neverAnswered } from '@/testing/fake-backend';

import { DataBuyScreen } from './data-buy-screen';
import { UnitBuyScreen } from './unit-buy-screen';
import { prepaidStore } from './packages-test-kit';

const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });

const pkg = { promoPrice: null, period: '3', price: '3000', name: '3GB', description: '' };
/**
 * The same package id stands in a group and in the featured offer, so one tap has to mark two
 * cards.
 */
const catalogue = {
  dataPackages: [{ name: 'Өдрийн', packages: [{ ...pkg, id: 'd-3', type: 'Data' }] }],
  offer: [{ ...pkg, id: 'd-3', type: 'Data' }],
};

let lifecycle: FakeAppLifecycle;
let navigator: FakeNavigator;
let backend: FakeBackend;

/**
 * Renders under one store and navigator, and lets a test change whether the screen is the top
 * entry. `setTop` rerenders the same tree, so the component keeps its state and only the context
 * value changes.
 */
function show(ui: ReactElement, onTop = true) {
  const store = prepaidStore();
  navigator = fakeNavigator();
  const tree = (top: boolean) => (
    <Provider store={store}>
      <TopEntryContext.Provider value={top}>
        {withNavigator(navigator, ui)}
      </TopEntryContext.Provider>
    </Provider>
  );
  const view = render(tree(onTop));
  return { store, setTop: (top: boolean) => view.rerender(tree(top)) };
}

/**
 * Reads the balances from the props of the element handed to the navigator, points first and units
 * second; the sheet itself need not be rendered.
 */
const sheetFigures = (index = 0) => {
  const view = navigator.sheets[index]?.target.view as ReactElement<{
    vexmarBalance: number;
    unitBalance: number;
  }>;
  return [view.props.vexmarBalance, view.props.unitBalance];
};

beforeEach(() => {
  lifecycle = fakeAppLifecycle();
  installAppLifecycle(lifecycle);
  backend = installFakeBackend();
  backend.answerEvery('data', ok(catalogue));
  // The unit figure alone would be usable; the unreadable points are what bring both balances to
  // 0.
  backend.answerEvery('vexmarAndUnit', ok({ vexmar: 'abc', unit: '12500' }));
});

describe('a buy tab', () => {
  it('stages the package, opens checkout with the balances, and clears the mark on close', async () => {
    const { store } = show(<DataBuyScreen />);
    // Waits for the balances before the tap. Otherwise the zeros below could come from an answer
    // still under way and would prove nothing about the rule for "abc".
    await act(() =>
      store.get(getUnitVexmarProvider(accountKeyOf(store.get(currentAccountProvider)!))),
    );
    // The screen and the read above share one fetch for the same account.
    expect(backend.requestsOf('vexmarAndUnit')).toHaveLength(1);
    fireEvent.click((await screen.findAllByText('3GB'))[0]!);
    await waitFor(() => expect(navigator.sheets).toHaveLength(1));
    expect(currentPurchase(store)).toMatchObject({ kind: 'data', msisdn: '88110001' });
    // Points that are no whole number: by the account's one rule, neither balance counts.
    expect(sheetFigures()).toEqual([0, 0]);
    // A package featured and grouped is marked in both places.
    expect(
      screen.getAllByTestId('package-card').filter((c) => c.dataset.selected === 'true'),
    ).toHaveLength(2);
    // Closing the sheet is what ends the choice, so both marks must go, not just the one on the
    // tapped card.
    act(() => navigator.sheets[0]?.close());
    await waitFor(() =>
      expect(screen.getAllByTestId('package-card').map((c) => c.dataset.selected)).toEqual([
        'false',
        'false',
      ]),
    );
  });

  it('opens checkout with 0 and 0 while the balances are not in', async () => {
    // Replaces the answer set in `beforeEach`, so the balances stay pending for the whole test and
    // the tap must work without them.
    backend.answerEvery('vexmarAndUnit', neverAnswered());
    show(<DataBuyScreen />);
    fireEvent.click((await screen.findAllByText('3GB'))[0]!);
    await waitFor(() => expect(navigator.sheets).toHaveLength(1));
    expect(sheetFigures()).toEqual([0, 0]);
  });

  it('reloads its own list on return to the foreground only while nothing lies over it', async () => {
    backend.answerEvery('unit', ok({ unitPackages: [] }));
    // Counted anew at each call, since the assertions compare the number of requests before and
    // after lifecycle events.
    const unitLists = () => backend.requestsOf('unit').length;
    const { setTop } = show(<UnitBuyScreen />);
    await waitFor(() => expect(unitLists()).toBe(1));
    // Covered, the screen must ignore a resume. Uncovering it must not make up for the missed one,
    // and a pause must not count as a return, so the count stays at 1 until the next resume.
    setTop(false);
    act(() => lifecycle.emit('resume'));
    setTop(true);
    act(() => lifecycle.emit('pause'));
    await backend.arrived();
    expect(unitLists()).toBe(1);
    act(() => lifecycle.emit('resume'));
    await waitFor(() => expect(unitLists()).toBe(2));
    // The unit tab invalidates its own family only; the data list is never asked for.
    expect(backend.requestsOf('data')).toEqual([]);
  });
});

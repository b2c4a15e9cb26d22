/*
 * Renders the payment options page on a fake backend, navigator and URL launcher, and checks what
 * a tap on a tile sends, opens and pushes. Installing the fakes before each test also sets a
 * default "paymentOptions" answer. A test sets its "checkData" answer first, then calls open() and
 * taps a tile, which sends the pay command, launches the link and pushes the result screen. The
 * page beneath is judged by whether its tiles sit inside an element marked inert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';
import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import { accountRepositoryProvider } from '@/backend/repositories';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installUrlLauncher } from '@/platform/url-launcher';
import { fakeUrlLauncher } from '@/platform/url-launcher.fake';
import type { FakeUrlLauncher } from '@/platform/url-launcher.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { PaymentOptionsScreen } from './payment-options-screen';
import { selectUnitPurchase } from './staging';

const unitPackage = { id: 'u1', price: '3000', unit: '3000', period: '30', description: [] };

const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });
const storePage = 'https://play.example/khan';
const payLink = ok({ url: 'khanbank://q?t=1', appStore: '', playStore: storePage, trid: 'tr-1' });

let launcher: FakeUrlLauncher;
let backend: FakeBackend;

beforeEach(async () => {
  installPreferences(fakePreferences({ darkMode: false }));
  await AppSharedPrefs.ensureInitialized();
  backend = installFakeBackend();
  // Each list holds a key the tables do not know, "applepay" and "KhanBank", so the first test can
  // see them left out.
  backend.answerEvery(
    'paymentOptions',
    ok({ banks: ['card', 'applepay', 'qelupay'], qpay: ['khanbank', 'KhanBank', 'most'] }),
  );
  launcher = fakeUrlLauncher();
  installUrlLauncher(launcher);
});

/**
 * Opens the page for a guest paying for a 5000 data package. StrictMode mounts components twice in
 * development, so a request sent per mount would show up in the counts.
 */
function open() {
  const store = createStore();
  store.get(accountRepositoryProvider).add(null);
  const item: PurchaseItem = {
    kind: 'data',
    msisdn: '88110001',
    dataPackage: { id: 'd5', price: '5000', name: '5GB', period: '7', description: '', type: '' },
  };
  const navigator = fakeNavigator();
  render(
    <StrictMode>
      <Provider store={store}>
        {withNavigator(navigator, <PaymentOptionsScreen item={item} vatValue="1234567" />)}
      </Provider>
    </StrictMode>,
  );
  // A function rather than a value, so each call reads the pushes made so far.
  const results = () => navigator.pushed.map((entry) => (entry.target as PageSpec).name);
  return { navigator, results, store, item };
}

/**
 * Waits for the tile, since the rows come only after the means have been answered.
 */
const bankTile = (name: string) => screen.findByRole('button', { name });

describe('PaymentOptionsScreen', () => {
  it('shows the known wallets and banks in the order given, once asked', async () => {
    open();
    await bankTile('Хаан банк');
    const wallets = within(screen.getByTestId('wallet-row')).getAllByRole('button');
    expect(wallets.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Карт',
      'qelu pay',
    ]);
    const banks = within(screen.getByTestId('bank-row')).getAllByRole('button');
    expect(banks.map((button) => button.textContent)).toEqual(['Хаан банк', 'Most Money']);
    // The price "5000" of the package is shown as 5'000₮.
    expect(screen.getByTestId('summary-card').textContent).toContain("Төлөх дүн5'000₮");
    await backend.arrived();
    expect(backend.requestsOf('paymentOptions')).toEqual([{ cmd: 'paymentOptions' }]);
  });

  it.each([
    ['no wallets', { banks: [], qpay: ['most'] }, 'wallet-row'],
    ['no banks', { banks: ['card'], qpay: [] }, 'bank-row'],
  ])('with %s leaves their row out', async (_, means, absent) => {
    // Replaces the default means, and must come before open(), which starts the request.
    backend.answerEvery('paymentOptions', ok(means));
    open();
    // The pattern matches the one tile either case offers, so a single wait serves both.
    await screen.findAllByRole('button', { name: /Most Money|Карт/ });
    expect(screen.queryByTestId(absent)).toBeNull();
    // The heading over the banks must be missing exactly when "qpay" is empty: both sides are true
    // or both are false.
    expect(screen.queryByText('Банкны аппликейшнээр') === null).toBe(means.qpay.length === 0);
  });

  it('sends one pay command for a double tap, with the register number, and hands over', async () => {
    backend.answerEvery('checkData', payLink);
    const { results, store, item, navigator } = open();
    // A staging while the page is covered changes nothing of what its tiles pay for.
    selectUnitPurchase(store, 'unit', { ...unitPackage, id: 'u9' }, '99110009');
    const khan = await bankTile('Хаан банк');
    fireEvent.click(khan);
    // The second click comes while the first flow is still running, and the single flight around
    // pay must start nothing for it.
    fireEvent.click(khan);
    await vi.waitFor(() => expect(results()).toEqual(['PaymentResultScreen']));
    // Requests still on their way are let in before counting, or a second pay command could be
    // missed.
    await backend.arrived();
    expect(backend.requestsOf('checkData')).toEqual([
      {
        cmd: 'checkData',
        msisdn: '88110001',
        id: 'd5',
        amount: '5000',
        option: 'khanbank',
        vat: { vat_type: 'corp', isOnce: 'YES', vat_corp: '1234567' },
      },
    ]);
    expect(launcher.opened).toEqual([{ url: 'khanbank://q?t=1', mode: 'external' }]);
    // The tiles stay blocked while the result screen is open, because for a bank the flow clears
    // its paying state only after that screen closes.
    expect(screen.getByRole('button', { name: 'Хаан банк' }).closest('[inert]')).not.toBeNull();
    const result = (navigator.pushed[0]?.target as PageSpec).view as ReactElement<{
      purchase: PurchaseItem;
    }>;
    // Compares by identity: the result screen gets the very purchase the page was opened with, not
    // the staged "u9" one.
    expect(result.props.purchase).toBe(item);
  });

  it.each([
    ['a refused command', { resultCode: '105', resultStr: 'Алдаа', result: null }, 'bank'],
    ['no answer', null, 'bank'],
    ['a "000" without its link', ok({ trid: 'tr-1' }), 'bank'],
    ['a refused command', { resultCode: '105', resultStr: 'Алдаа', result: null }, 'wallet'],
  ])('tells %s under the row that was tapped (%#)', async (_, answer, row) => {
    // An answer of null stands for no reply. The "000" without a "url" fails in parsePayLink and
    // must end in the same warning as a refusal.
    backend.answerEvery('checkData', answer);
    const { results } = open();
    fireEvent.click(await bankTile(row === 'bank' ? 'Хаан банк' : 'qelu pay'));
    const alert = await screen.findByRole('alert');
    const rowOf = row === 'bank' ? 'bank-row' : 'wallet-row';
    // The warning is kept per row, so it must stand directly after the row that was tapped and not
    // after the other one.
    expect(alert.previousElementSibling).toBe(screen.getByTestId(rowOf));
    expect(results()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Хаан банк' }).closest('[inert]')).toBeNull();
  });

  it('opens the store page when the link opens nothing, and stays', async () => {
    // This launcher opens the store page alone, so the bank link fails and the fallback to
    // "playStore" is taken.
    launcher = fakeUrlLauncher((url) => url === storePage);
    installUrlLauncher(launcher);
    backend.answerEvery('checkData', payLink);
    const { results } = open();
    fireEvent.click(await bankTile('Хаан банк'));
    await vi.waitFor(() => expect(launcher.opened).toEqual([{ url: storePage, mode: 'external' }]));
    // This outcome is neither a refusal nor a hand-over: the flow returns early, its finally frees
    // the tiles, and neither a warning nor a result screen appears.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Хаан банк' }).closest('[inert]')).toBeNull(),
    );
    expect(results()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('pays by card on its own page beside the result screen, which leaves this page usable', async () => {
    backend.answerEvery('checkData', ok({ url: 'https://card.example/p', trid: 'tr-2' }));
    const { results } = open();
    fireEvent.click(await bankTile('Карт'));
    await vi.waitFor(() => expect(results()).toEqual(['PaymentResultScreen']));
    expect(launcher.opened).toEqual([{ url: 'https://card.example/p', mode: 'external' }]);
    expect(backend.requestsOf('checkData').map((request) => request.option)).toEqual(['card']);
    // The result screen is still open here. For the card key the page clears its paying state
    // before it waits for that screen, unlike for a bank.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Хаан банк' }).closest('[inert]')).toBeNull(),
    );
  });

  // The last column lists the pops recorded: [undefined] is one close without a value, [] is no
  // close at all.
  it.each([
    ['"fail"', 'fail', [undefined]],
    ['no value', undefined, []],
  ])('closes itself when the result screen closes with %s', async (_, value, pops) => {
    backend.answerEvery('checkData', payLink);
    const { navigator } = open();
    fireEvent.click(await bankTile('Хаан банк'));
    await vi.waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // Closing the pushed entry settles the promise the pay flow waits on; act lets the rest of the
    // flow run before the checks.
    await act(() => Promise.resolve(navigator.pushed[0]?.close(value)));
    expect(navigator.pops).toEqual(pops);
    expect(screen.getByRole('button', { name: 'Хаан банк' }).closest('[inert]')).toBeNull();
  });
});

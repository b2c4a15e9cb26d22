/*
 * Drives the checkout sheet through the DOM as a signed-in prepaid user and checks which page it
 * pushes and what purchase that page is given. Before each test, fresh preferences and a fake
 * backend whose "info" command succeeds are installed, so a test that needs another answer
 * replaces it before opening the sheet. openSheet stages the purchase and renders the sheet over
 * one store and one recording navigator, from which the tests read the pushed pages. The first
 * query after opening has to wait, because the controls appear only once the account information
 * has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import { checkoutTestbed, dataPackageOf, pushedPurchase } from './checkout-testbed';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { CheckoutSheet } from './checkout-sheet';
import type { CheckoutBalances } from './checkout-ways';
import { selectDataPurchase, setPaymentPurchase } from './staging';

const answer = (resultCode: string, state = 'active'): ApiResult => ({
  resultCode,
  resultStr: '',
  result: {
    balance: [],
    domain: 'Zelvar',
    display: '',
    bill: {},
    expireDate: '2027.12.31',
    type: 'PPS',
    msisdn: '88110001',
    user: { state, date: '2027.12.31', billType: 'prepaid', productName: 'Smart' },
  },
});

const prepaid: UserSession = {
  domain: 'Zelvar',
  type: 'PPS',
  msisdn: '88110001',
  token: 'token-1',
  productName: 'Smart',
  display: '',
};

const dataPackage = dataPackageOf('1000');

let backend: FakeBackend;
beforeEach(() => {
  installPreferences(fakePreferences({ isLoggedIn: true, token: 'token-1', msisdn: '88110001' }));
  backend = installFakeBackend();
  backend.answerEvery('info', answer('000'));
});

/**
 * The purchase comes from a callback so that it is staged in the same store the sheet is rendered
 * with. `pushed` is a function, so it reads the navigator at the moment of the call, after the
 * taps.
 */
function openSheet(
  stage: (bed: ReturnType<typeof checkoutTestbed>) => PurchaseItem,
  balances: CheckoutBalances,
) {
  const bed = checkoutTestbed(prepaid);
  bed.show(<CheckoutSheet item={stage(bed)} {...balances} />);
  const pushed = () => bed.navigator.pushed.map((entry) => (entry.target as PageSpec).name);
  return { ...bed, pushed };
}

// The sheet hands the next page the bill with the points it spends.
const pointsOf = (bed: ReturnType<typeof checkoutTestbed>) => {
  // Points are compared as text, since the bill carries them that way. Undefined means the last
  // page got no bill at all, which differs from '0', a bill that spends none.
  const item = pushedPurchase(bed.navigator);
  return item?.kind === 'payment' ? item.vexmarPoints : undefined;
};

/**
 * The bill's number is the signed-in account's own, the number the sheet hands to its points box
 * check.
 */
const ownBill = (bed: ReturnType<typeof checkoutTestbed>) =>
  setPaymentPurchase(bed.store, {
    toPay: [{ msisdn: '88110001', amount: '5000' }],
    msisdn: '88110001',
    price: 5000,
  });

describe('a bill paid partly or wholly with points', () => {
  // With a bill of 5000, 1200 points leave 3800 to pay by other means, while 5000 and 7000 both
  // cover it. The last row shows that spending is capped at the price, not at the balance.
  it.each([
    // points, what continue opens, the points sent, the amount left
    [1200, 'PaymentOptionsScreen', '1200', "3'800₮"],
    [5000, 'VexmarPurchaseScreen', '5000', '0₮'],
    [7000, 'VexmarPurchaseScreen', '5000', '0₮'],
  ])('%i points open %s, spending %s and leaving %s', async (points, page, spent, left) => {
    const bed = openSheet(ownBill, { vexmarBalance: points, unitBalance: 0 });
    const { pushed } = bed;
    fireEvent.click(await screen.findByRole('checkbox'));
    expect(screen.getByText(left)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Төлбөр төлөх' }));
    await waitFor(() => expect(pushed()).toEqual([page]));
    expect(pointsOf(bed)).toBe(spent);
  });

  it('an unticked box sends no points, and no points leave the box untickable', async () => {
    const bed = openSheet(ownBill, { vexmarBalance: 0, unitBalance: 0 });
    const { pushed } = bed;
    const box = await screen.findByRole<HTMLInputElement>('checkbox');
    expect(box.disabled).toBe(true);
    // No points cover this bill, so continuing goes through the VAT step, where the organisation
    // choice is what leads to the register number page.
    fireEvent.click(screen.getByRole('radio', { name: 'Байгууллага' }));
    fireEvent.click(screen.getByRole('button', { name: 'Төлбөр төлөх' }));
    await waitFor(() => expect(pushed()).toEqual(['VatSettingsScreen']));
    expect(pointsOf(bed)).toBe('0');
  });
});

describe('choosing a way for a package', () => {
  const data = (bed: ReturnType<typeof checkoutTestbed>) =>
    selectDataPurchase(bed.store, 'data', dataPackage, '88110001');

  it('deducting from units relabels the amount and opens pay later once for a double tap', async () => {
    // A balance of 1000 equals the package price, the smallest one that unlocks deducting from
    // units.
    const { pushed } = openSheet(data, { vexmarBalance: 0, unitBalance: 1000 });
    fireEvent.click(await screen.findByRole('button', { name: 'Нэгжээс хасах' }));
    expect(screen.getByText('Нэгжээс хасах дүн')).toBeTruthy();
    expect(screen.queryByText('НӨАТ-ын төрөл')).toBeNull();
    // The same label now finds the main button: the row of ways left the page when its button was
    // tapped, so there is a single match.
    const next = screen.getByRole('button', { name: 'Нэгжээс хасах' });
    fireEvent.click(next);
    // Both taps land before anything is awaited, so a single pushed page shows that the second one
    // was dropped.
    fireEvent.click(next);
    await waitFor(() => expect(pushed()).toEqual(['PayLaterScreen']));
  });

  it('a locked way ignores the tap; locked points say the balance beside them', async () => {
    // One short of the price of 1000 is enough to lock both ways.
    openSheet(data, { vexmarBalance: 999, unitBalance: 999 });
    const points = await screen.findByRole('button', { name: 'Vexmar ашиглах' });
    expect(points.getAttribute('aria-describedby')).toBeTruthy();
    expect(
      document.getElementById(points.getAttribute('aria-describedby') ?? '')?.textContent,
    ).toBe('Vexmar үлдэгдэл: 999');
    // A locked button is only aria-disabled, so the click still reaches its handler; the row
    // staying in place shows that the handler ignored it.
    fireEvent.click(points);
    fireEvent.click(screen.getByRole('button', { name: 'Нэгжээс хасах' }));
    expect(screen.getByTestId('checkout-ways')).toBeTruthy();
  });

  it('paying now keeps the ways row label and asks the VAT type', async () => {
    const { pushed } = openSheet(data, { vexmarBalance: 0, unitBalance: 0 });
    fireEvent.click(await screen.findByRole('button', { name: 'Төлөх' }));
    expect(screen.getByText('НӨАТ-ын төрөл')).toBeTruthy();
    // The main button still has its initial label, which differs from that of the way just tapped,
    // and the untouched VAT choice leads to the payment options.
    fireEvent.click(screen.getByRole('button', { name: 'Төлбөр төлөх' }));
    await waitFor(() => expect(pushed()).toEqual(['PaymentOptionsScreen']));
  });
});

describe('the account information decides whether the sheet can be used', () => {
  const data = (bed: ReturnType<typeof checkoutTestbed>) =>
    selectDataPurchase(bed.store, 'data', dataPackage, '88110001');

  it('"008" clears the session before it opens sign-in', async () => {
    backend.answerEvery('info', answer('008'));
    const { store, navigator } = openSheet(data, { vexmarBalance: 0, unitBalance: 0 });
    await waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    // Waiting for sign-in first makes this a check of order: by then the stored account must
    // already be gone.
    expect(store.get(accountRepositoryProvider).read()).toBeNull();
  });

  it.each([
    ['988', 'Холболтоо шалгана уу'],
    ['500', 'Сервертэй холбогдоход алдаа гарлаа.'],
  ])('"%s" shows %s and its retry asks again', async (code, text) => {
    backend.answerEvery('info', answer(code));
    openSheet(data, { vexmarBalance: 0, unitBalance: 0 });
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    backend.answerEvery('info', answer('000'));
    // Awaiting a microtask inside act lets the state updates started by the retry settle before
    // the next query.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('checkout-ways')).toBeTruthy();
    // Two equal requests are expected, one from opening and one from the retry. A retry that only
    // redrew the old answer, or asked twice, would fail here.
    expect(backend.requestsOf('info')).toEqual(
      Array(2).fill({ msisdn: '88110001', cmd: 'info', token: 'token-1' }),
    );
  });
});

/*
 * Renders the pay-later page with its three backend commands mocked, and checks what it sends, how
 * often, and what it shows for success and refusal. Each test stages a purchase in the testbed's
 * store before rendering, because the page builds its request from the staged item. `open` returns
 * the store, a spy for closing and two ways to draw the page, so a test can draw it again over the
 * same store under another key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EntryCloseContext } from '@/app/navigation/navigator';
import type * as CheckoutCommands from '@/backend/commands/checkout';
import { dataGift, getData, unitGift } from '@/backend/commands/checkout';
import type { UserSession } from '@/backend/user-session';
import { checkoutTestbed, dataPackageOf, postpaidSession } from './checkout-testbed';

import { PayLaterScreen } from './pay-later-screen';
import { selectDataPurchase, selectUnitPurchase } from './staging';

// Only the three sending commands are replaced; the rest of the module stays real. Vitest hoists
// this call above the imports, so the screen receives the mocks as well.
vi.mock('@/backend/commands/checkout', async (original) => ({
  ...(await original<typeof CheckoutCommands>()),
  getData: vi.fn(),
  dataGift: vi.fn(),
  unitGift: vi.fn(),
}));

const ok = { resultCode: '000', resultStr: '', result: null };
const refused = { resultCode: '008', resultStr: 'Таны нэвтрэлт дууссан', result: null };

const session = (type: string): UserSession => ({ ...postpaidSession, type });

const dataPackage = dataPackageOf('3000');
const unitPackage = {
  id: 'u1',
  price: '5000',
  unit: '0',
  period: '0',
  description: ['Ярих 60 мин'],
};

// Success is the default answer; a test that needs a refusal overrides it before rendering.
beforeEach(() => {
  for (const command of [getData, dataGift, unitGift]) vi.mocked(command).mockResolvedValue(ok);
});

/**
 * StrictMode mounts a component twice in development, so a command sent by the mount itself,
 * rather than once per key, would show up as an extra call.
 */
function open(type = 'PS', opening = '1') {
  const payer = session(type);
  const bed = checkoutTestbed(payer);
  const close = vi.fn();
  const page = (key: string) => (
    <StrictMode>
      {bed.wrap(
        <EntryCloseContext.Provider value={close}>
          <PayLaterScreen intent={key} account={payer} />
        </EntryCloseContext.Provider>,
      )}
    </StrictMode>
  );
  return { ...bed, close, page, view: () => render(page(opening)) };
}

describe('the command of each kind, sent once per opening', () => {
  it.each([
    ['data', () => getData, ['88110002', 'token-2', 'd1']],
    ['datagift', () => dataGift, ['88110002', 'token-2', 'd1', '99110001']],
    ['unitgift', () => unitGift, ['88110002', 'token-2', 'u1', '99110001']],
  ] as const)('%s', async (kind, command, args) => {
    const bed = open();
    // A gift is staged with its receiver's number, a data purchase with the payer's own. That is
    // why only the gift commands expect 99110001 as a last argument.
    if (kind === 'unitgift') selectUnitPurchase(bed.store, kind, unitPackage, '99110001');
    else
      selectDataPurchase(bed.store, kind, dataPackage, kind === 'data' ? '88110002' : '99110001');
    const { rerender, unmount } = bed.view();
    await screen.findByText('Амжилттай!');
    // Drawing again under key "1" must reuse the first answer. The flush below gives a second
    // request the chance to be counted.
    rerender(bed.page('1'));
    await act(() => Promise.resolve());
    expect(vi.mocked(command())).toHaveBeenCalledTimes(1);
    // The first argument is the API client, which is dropped so that only the payer's number,
    // token, package id and receiver are compared.
    expect(vi.mocked(command()).mock.calls[0]?.slice(1)).toEqual(args);
    unmount();
    // The store and staged purchase are unchanged and only the key differs, so the second call
    // comes from the new key alone.
    render(bed.page('2'));
    await act(() => Promise.resolve());
    expect(vi.mocked(command())).toHaveBeenCalledTimes(2);
  });
});

it('a unit gift offers the receiver for auto recharge; a data gift does not', async () => {
  const bed = open('PS');
  selectUnitPurchase(bed.store, 'unitgift', unitPackage, '99110001');
  bed.view();
  fireEvent.click(await screen.findByRole('button', { name: 'Автомат цэнэглэлтэд бүртгэх' }));
  // The registration form as a page, the receiver filled in, recharged at the end of validity.
  await vi.waitFor(() => expect(bed.navigator.pushed).toHaveLength(1), { timeout: 5000 });
  const form = bed.navigator.pushed[0]?.target as { name: string; view: { props: unknown } };
  expect(form.name).toBe('AutoRechargeForm');
  expect(form.view.props).toMatchObject({ presetNumber: '99110001', presetDay: '0' });
  expect(screen.getByText('Төлбөр дээр гаргах дүн')).toBeTruthy();
  expect(screen.getByText("5'000₮")).toBeTruthy();
  expect(screen.getByText('99110001')).toBeTruthy();
  // The package's unit and period are both "0", and neither may appear as a bare value.
  expect(screen.queryByText('0')).toBeNull();

  const other = open('PS', '3');
  selectDataPurchase(other.store, 'datagift', dataPackage, '99110001');
  other.view();
  await screen.findAllByText('Амжилттай!');
  // The unit gift's page is still mounted, so its button is the one counted; a button on the data
  // gift's page would make two.
  expect(screen.getAllByRole('button', { name: 'Автомат цэнэглэлтэд бүртгэх' })).toHaveLength(1);
});

it('a refusal, even "008", shows the failure view, whose retry closes with "fail"', async () => {
  // The refusal arrives as a resolved answer with its own result code, not as a rejected promise.
  vi.mocked(getData).mockResolvedValue(refused);
  const bed = open('PPS', '4');
  selectDataPurchase(bed.store, 'data', dataPackage, '88110002');
  bed.view();
  expect(await screen.findByText('Амжилтгүй')).toBeTruthy();
  expect(screen.queryByText(refused.resultStr)).toBeNull();
  // A PPS account has the price deducted from its units, so the amount is labelled that way rather
  // than as charged to the bill.
  expect(screen.getByText('Нэгжээс хассан дүн')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
  // `close` is a spy, so the page stays drawn after the retry and its home button can be tapped
  // next.
  expect(bed.close).toHaveBeenCalledWith('fail');
  fireEvent.click(screen.getByRole('button', { name: 'Нүүр хуудас' }));
  expect(bed.navigator.gone).toEqual(['home']);
});

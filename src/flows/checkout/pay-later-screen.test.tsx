/*
 * Checks the pay-later page against a fake backend: which command each kind sends, how often, and
 * what the page shows on success and on refusal. `open` prepares a session of a given type
 * together with a spy for closing the page, and the tests draw the page with a purchase staged in
 * that same store. The intent decides whether a command may go out again, so tests vary it to
 * stand for separate openings. Most of the assertions read either the backend's sent requests or
 * the texts on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideFlowHook } from '@/app/flow-hooks';
import { EntryCloseContext } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { checkoutTestbed, dataPackageOf, postpaidSession } from './checkout-testbed';
import { PayLaterScreen } from './pay-later-screen';
import { selectDataPurchase, selectUnitPurchase } from './staging';

const ok = { resultCode: '000', resultStr: '', result: null };
/**
 * The text is kept distinct from the page's own wording so a test can check that the backend's
 * message is not shown.
 */
const refused = { resultCode: '008', resultStr: 'Таны нэвтрэлт дууссан', result: null };

/**
 * Only the account type varies: "PS" is charged to the bill, and another type such as "PPS" has
 * the price taken from its units.
 */
const session = (type: string): UserSession => ({ ...postpaidSession, type });

const dataPackage = dataPackageOf('3000');
/**
 * The zero `unit` and `period` matter: a later check expects no bare "0" on the page.
 */
const unitPackage = {
  id: 'u1',
  price: '5000',
  unit: '0',
  period: '0',
  description: ['Ярих 60 мин'],
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  for (const cmd of ['getData', 'dataGift', 'unitGift']) backend.answerEvery(cmd, ok);
});

/**
 * StrictMode mounts components twice in development, so the single request expected below also
 * proves that a repeated mount does not pay twice. `page` builds the element for any intent, which
 * lets a test redraw or reopen the same purchase, while `view` renders it with the intent given to
 * `open`.
 */
function open(type = 'PS', opening = '1') {
  const payer = session(type);
  const bed = checkoutTestbed(payer);
  const close = vi.fn();
  const page = (key: string, item: PurchaseItem) => (
    <StrictMode>
      {bed.wrap(
        <EntryCloseContext.Provider value={close}>
          <PayLaterScreen item={item} intent={key} account={payer} />
        </EntryCloseContext.Provider>,
      )}
    </StrictMode>
  );
  return { ...bed, close, page, view: (item: PurchaseItem) => render(page(opening, item)) };
}

describe('the command of each kind, sent once per opening', () => {
  it.each([
    ['data', { cmd: 'getData', msisdn: '88110002', token: 'token-2', id: 'd1' }],
    [
      'datagift',
      { cmd: 'dataGift', msisdn: '88110002', token: 'token-2', toMsisdn: '99110001', id: 'd1' },
    ],
    [
      'unitgift',
      { cmd: 'unitGift', msisdn: '88110002', token: 'token-2', toMsisdn: '99110001', id: 'u1' },
    ],
  ] as const)('%s', async (kind, request) => {
    const sent = async () => {
      await backend.arrived();
      return backend.sent.map((text) => JSON.parse(text) as unknown);
    };
    const bed = open();
    // A plain data purchase is for the payer's own number, while the gifts carry the receiver's,
    // which must come out as `toMsisdn` beside the payer's `msisdn`.
    const item =
      kind === 'unitgift'
        ? selectUnitPurchase(bed.store, kind, unitPackage, '99110001')
        : selectDataPurchase(
            bed.store,
            kind,
            dataPackage,
            kind === 'data' ? '88110002' : '99110001',
          );
    const { rerender, unmount } = bed.view(item);
    await screen.findByText('Амжилттай!');
    // A redraw with the same intent "1" must reuse the answer; the flushed microtask gives a
    // wrongly repeated command the chance to show up.
    rerender(bed.page('1', item));
    await act(() => Promise.resolve());
    expect(await sent()).toEqual([request]);
    unmount();
    // The same purchase under intent "2" counts as a new opening, so an identical second request
    // is expected.
    render(bed.page('2', item));
    await vi.waitFor(async () => expect(await sent()).toEqual([request, request]));
  });
});

it('a unit gift offers the receiver for auto recharge; a data gift does not', async () => {
  const offer = vi.fn(() => Promise.resolve(true));
  provideFlowHook('giftAutoRecharge', offer);
  const bed = open('PS');
  bed.view(selectUnitPurchase(bed.store, 'unitgift', unitPackage, '99110001'));
  // The button needs both a `unitgift` purchase and a provided `giftAutoRecharge` hook.
  fireEvent.click(await screen.findByRole('button', { name: 'Автомат цэнэглэлтэд бүртгэх' }));
  // The receiver, recharged at the end of validity, for the signed-in account.
  expect(offer).toHaveBeenCalledWith(expect.anything(), {
    msisdn: '88110002',
    token: 'token-2',
    number: '99110001',
    amount: '0',
  });
  // The "PS" session selects the bill label, and the price "5000" is shown as 5'000₮.
  expect(screen.getByText('Төлбөр дээр гаргах дүн')).toBeTruthy();
  expect(screen.getByText("5'000₮")).toBeTruthy();
  expect(screen.getByText('99110001')).toBeTruthy();
  expect(screen.queryByText('0')).toBeNull();

  // The first page stays mounted beside this one, so the single button counted at the end is the
  // unit gift's.
  const other = open('PS', '3');
  other.view(selectDataPurchase(other.store, 'datagift', dataPackage, '99110001'));
  await screen.findAllByText('Амжилттай!');
  expect(screen.getAllByRole('button', { name: 'Автомат цэнэглэлтэд бүртгэх' })).toHaveLength(1);
});

it('a refusal, even "008", shows the failure view, whose retry closes with "fail"', async () => {
  // This replaces the success answer set before each test. "008" gets no special treatment here
  // and leads to the same failure view as other refusals.
  backend.answerEvery('getData', refused);
  const bed = open('PPS', '4');
  bed.view(selectDataPurchase(bed.store, 'data', dataPackage, '88110002'));
  expect(await screen.findByText('Амжилтгүй')).toBeTruthy();
  expect(screen.queryByText(refused.resultStr)).toBeNull();
  expect(screen.getByText('Нэгжээс хассан дүн')).toBeTruthy();
  // Retrying does not resend from this page: it closes with "fail" and leaves the next step to
  // whoever opened it. As `close` is only a spy, the page stays up and the home button can still
  // be pressed.
  fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
  expect(bed.close).toHaveBeenCalledWith('fail');
  fireEvent.click(screen.getByRole('button', { name: 'Нүүр хуудас' }));
  expect(bed.navigator.gone).toEqual(['home']);
});

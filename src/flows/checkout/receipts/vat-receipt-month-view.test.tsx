/*
 * Drives the month view from outside, with stored preferences and a fake backend, and reads the
 * outcome from the page. The view takes no props: beforeEach stores a logged-in account, and the
 * test that needs another state installs its own before drawing. Replies are set before show(),
 * because drawing the view is what sends the request. Opacity tells two empty boxes apart: 0.1
 * while no history could be read, 1 once one was read, even one without months.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installScreenPrivacy } from '@/platform/screen-privacy';
import { fakeScreenPrivacy } from '@/platform/screen-privacy.fake';
import type { FakeBackend, FakeReply } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { VatReceiptMonthView } from './vat-receipt-month-view';

/**
 * The bill id also goes into the QR text, so two receipts of a test differ in both.
 */
const receipt = (billId: string, amount: string) => ({
  response: {
    date: '2026-11-28 14:32:07',
    amount,
    vat: '0',
    cashAmount: amount,
    lottery: 'WK 49027115',
    qrData: `qr ${billId}`,
    billId,
  },
});

const answer = (resultCode: string, result: unknown): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});

/**
 * Gives each month one receipt, numbered by position: history('11', '10') puts bill-0 under "11"
 * and bill-1 under "10".
 */
const history = (...months: string[]) =>
  answer('000', {
    list: months.map((month, i) => ({ month, vat: [receipt(`bill-${i}`, '1000')] })),
  });

const view = () => screen.getByTestId('vat-receipt-month-view');
/**
 * Uses queryByRole because it gives null for a missing arrow where getByRole would throw, so both
 * arrows can be compared as booleans.
 */
const arrows = () => ({
  left: screen.queryByRole('button', { name: 'Өмнөх сар' }) !== null,
  right: screen.queryByRole('button', { name: 'Дараагийн сар' }) !== null,
});

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  installPreferences(fakePreferences({ isLoggedIn: true, msisdn: '88110001', token: 'token-1' }));
});

/**
 * Strict mode runs effects twice on mounting in development, so a view that asked from its effect
 * without a guard would send "getVatLog" two times.
 */
function show() {
  return render(
    <StrictMode>
      <VatReceiptMonthView />
    </StrictMode>,
  );
}

describe('VatReceiptMonthView', () => {
  it('asks "getVatLog" once with the stored account, also under strict mode, and fades in', async () => {
    backend.answerEvery('getVatLog', history('2026.11'));
    const { rerender } = show();
    // Read before anything is awaited, so this is the look of the box while its request is still
    // out.
    expect(view().style.opacity).toBe('0.1');
    expect(await screen.findByText('2026.11 сар')).toBeDefined();
    expect(view().style.opacity).toBe('1');
    // Draws the same tree again: the view keeps its state and must not ask a second time.
    rerender(
      <StrictMode>
        <VatReceiptMonthView />
      </StrictMode>,
    );
    await backend.arrived();
    expect(backend.requestsOf('getVatLog')).toEqual([
      { cmd: 'getVatLog', msisdn: '88110001', token: 'token-1' },
    ]);
  });

  // The first month of the list is shown first, and a step left moves on through the list. One
  // step into 11, 10, 09 therefore shows "10", with a neighbour on both sides; at either end the
  // arrow that would leave the list is gone.
  it.each([
    ['three months, at the first', ['11', '10', '09'], 0, '11', { left: true, right: false }],
    ['three months, one step left', ['11', '10', '09'], 1, '10', { left: true, right: true }],
    ['three months, at the last', ['11', '10', '09'], 2, '09', { left: false, right: true }],
    ['one month', ['11'], 0, '11', { left: false, right: false }],
  ])(
    'with %s shows its label and the arrows that stay inside',
    async (_, months, steps, label, shown) => {
      backend.answerEvery('getVatLog', history(...months));
      show();
      // The arrows exist only once the history has arrived, so stepping has to wait for the first
      // label.
      await screen.findByText(`${months[0]} сар`);
      for (let i = 0; i < steps; i++)
        fireEvent.click(screen.getByRole('button', { name: 'Өмнөх сар' }));
      expect(screen.getByText(`${label} сар`)).toBeDefined();
      expect(arrows()).toEqual(shown);
      // A missing arrow keeps its slot, so the label stays centred.
      expect(view().firstElementChild?.children).toHaveLength(3);
    },
  );

  it('steps back right, showing each month its own receipts', async () => {
    backend.answerEvery(
      'getVatLog',
      answer('000', {
        list: [
          { month: '11', vat: [receipt('a', '5000'), receipt('b', '3000')] },
          { month: '10', vat: [] },
        ],
      }),
    );
    show();
    await screen.findByText('11 сар');
    expect(screen.getAllByTestId('vat-receipt-row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Өмнөх сар' }));
    expect(screen.getByText('10 сар')).toBeDefined();
    // A month without receipts can still be stepped to; it shows its label and no rows.
    expect(screen.queryAllByTestId('vat-receipt-row')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Дараагийн сар' }));
    expect(screen.getByText('11 сар')).toBeDefined();
    expect(arrows()).toEqual({ left: true, right: false });
  });

  // An unreadable history is dropped as a failed one is: the box stays faded.
  it.each<[string, FakeReply, string]>([
    ['"988"', answer('988', {}), '0.1'],
    ['no answer', null, '0.1'],
    ['a failed request', new Error('down'), '0.1'],
    ['a month without its label', answer('000', { list: [{ vat: [] }] }), '0.1'],
    ['an empty list', answer('000', { list: [] }), '1'],
    ['no list', answer('000', {}), '1'],
  ])('after %s stays an empty box', async (_, reply, opacity) => {
    backend.answerEvery('getVatLog', reply);
    show();
    // The box is empty before the reply as well, so the checks mean something only after the
    // answer was delivered. Doing that inside act applies the state updates it causes before the
    // page is read.
    await vi.waitFor(() => expect(backend.requestsOf('getVatLog')).toHaveLength(1));
    await act(() => backend.answered());
    expect(view().childElementCount).toBe(0);
    expect(view().style.opacity).toBe(opacity);
  });

  // A token alone is not enough: the preferences here hold one, but no msisdn and no login.
  it('sends nothing without a stored account', async () => {
    installPreferences(fakePreferences({ isLoggedIn: false, token: 'guestToken' }));
    show();
    // One turn of the timer queue gives a request the time to be sent, so the empty record is not
    // just a matter of looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await backend.arrived();
    expect(backend.sent).toEqual([]);
    expect(view().childElementCount).toBe(0);
  });

  // The head repeats the backend's text unchanged. The body groups thousands with an apostrophe
  // and writes a fraction with two decimals: 12345.5 becomes 12'345.50 and 1234567.891 becomes
  // 1'234'567.89, while 1000 gets no decimals. A text that is no number passes through as it is.
  it.each([
    ['12345.5', '12345.5 ₮', "12'345.50 ₮"],
    ['1000', '1000 ₮', "1'000 ₮"],
    ['1234567.891', '1234567.891 ₮', "1'234'567.89 ₮"],
    ['н/а', 'н/а ₮', 'н/а ₮'],
  ])('writes the amount %s as %s in the head and %s in the body', async (amount, head, body) => {
    backend.answerEvery(
      'getVatLog',
      answer('000', { list: [{ month: '11', vat: [receipt('x', amount)] }] }),
    );
    show();
    const row = await screen.findByTestId('vat-receipt-row');
    const tile = within(row).getByRole('button');
    expect(within(tile).getByText(head)).toBeDefined();
    fireEvent.click(tile);
    // The details are the row's last child; searching only there keeps the amount in the head from
    // answering for the one in the body.
    const details = row.lastElementChild as HTMLElement;
    expect(within(details).getByText(body)).toBeDefined();
    expect(within(details).getByText('ДДТД:x')).toBeDefined();
    expect(within(details).getByText('Огноо: 2026-11-28 14:32:07')).toBeDefined();
    expect(within(details).getByText('WK 49027115')).toBeDefined();
  });

  it('opens a receipt with its QR code and arrow up, and keeps it open across months', async () => {
    const privacy = fakeScreenPrivacy();
    installScreenPrivacy(privacy);
    backend.answerEvery('getVatLog', history('11', '10'));
    show();
    const tile = within(await screen.findByTestId('vat-receipt-row')).getByRole('button');
    const arrow = () => tile.querySelector('img')?.getAttribute('src');
    expect(tile.getAttribute('aria-expanded')).toBe('false');
    expect(arrow()).toBe('/assets/images/arrow_down.png');
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    // A closed receipt asks for no screenshot protection at all, not even to switch it off.
    expect(privacy.requests).toEqual([]);
    fireEvent.click(tile);
    expect(arrow()).toBe('/assets/images/arrow_up.png');
    expect(screen.getByRole('img', { name: 'qr code' })).toBeDefined();
    // The QR code and the lottery number are kept from screenshots while they show.
    expect(privacy.requests.at(-1)).toBe(true);
    // Leaving the month takes the QR code off the page, but the receipt has to remember that it
    // was open: on return the code shows again without a tap.
    fireEvent.click(screen.getByRole('button', { name: 'Өмнөх сар' }));
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Дараагийн сар' }));
    expect(screen.getByRole('img', { name: 'qr code' })).toBeDefined();
    // An open row may hold more buttons than its tile, so the first one is taken, looked up afresh
    // after the change of months.
    fireEvent.click(within(screen.getByTestId('vat-receipt-row')).getAllByRole('button')[0]!);
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    // Compares only the last request, so it does not matter how many strict mode caused on the
    // way.
    expect(privacy.requests.at(-1)).toBe(false);
  });
});

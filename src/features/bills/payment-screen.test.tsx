/*
 * Tests the selection arithmetic as plain functions, then the whole payment screen against a fake
 * backend. The screen tests tick cards by number, tap the pay button and compare the purchase
 * staged for checkout, so they cover the path from the list answer to the sheet. The backend is
 * replaced before each test, with a list and balances as standing answers that a test may override
 * before rendering or before a reload.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { answer, balancesCame, billsTestbed, stagedByTap } from './bills-test-kit';
import { dropFromSelection, PaymentScreen, togglePaymentSelection } from './payment-screen';

/**
 * By default an open bill of somebody else's number, which can be both ticked and removed.
 */
const account = (msisdn: string, payment: number, invoiceStatus = 'topay', isOther = '1') => ({
  msisdn,
  payment,
  invoiceStatus,
  productName: 'Unlimited 25',
  isOther,
});

/**
 * The middle group is empty on purpose, to show that its heading is left out. Passing others
 * changes the last group only, which is how a test imitates the list after a removal.
 */
const listAnswer = (others = [account('99887766', 12500), account('99880001', 3000)]) =>
  answer('000', {
    accountList: [
      { name: 'Миний дугаар', accounts: [account('88110002', 48900, 'topay', '0')] },
      { name: 'Хоосон бүлэг', accounts: [] },
      { name: 'Бусдын дугаар', accounts: others },
    ],
  });

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.answerEvery('paymentList', listAnswer());
  backend.answerEvery('vexmarAndUnit', answer('000', { vexmar: '3400', unit: '120' }));
});

/**
 * The checkbox is named by the card's number, so a bill is found by its msisdn and not by its
 * position.
 */
const tick = (msisdn: string) => fireEvent.click(screen.getByRole('checkbox', { name: msisdn }));
const payButton = () => screen.getByRole('button', { name: 'Төлбөр төлөх' });

describe('the selection', () => {
  it('sums the ticked bills in ticking order; clearing one takes back its amount and entry', () => {
    let selection = { total: 0, toPay: [] as { msisdn: string; amount: string }[] };
    selection = togglePaymentSelection(selection, true, 12500, '99887766');
    selection = togglePaymentSelection(selection, true, 3000, '99880001');
    expect(selection).toEqual({
      total: 15500,
      toPay: [
        { msisdn: '99887766', amount: '12500' },
        { msisdn: '99880001', amount: '3000' },
      ],
    });
    // 15500 less 12500 leaves 3000. The earlier selection is not changed by this, so the next
    // check can start from it again.
    const cleared = togglePaymentSelection(selection, false, 12500, '99887766');
    expect(cleared).toEqual({ total: 3000, toPay: [{ msisdn: '99880001', amount: '3000' }] });
    // No amount is passed here: the 3000 to take off 15500 comes from the dropped entry itself.
    expect(dropFromSelection(selection, '99880001')).toEqual({
      total: 12500,
      toPay: [{ msisdn: '99887766', amount: '12500' }],
    });
    // Compared by identity: dropping a number that was not chosen returns the very same object.
    expect(dropFromSelection(cleared, '12345678')).toBe(cleared);
  });
});

describe('PaymentScreen', () => {
  it('lists the groups that have numbers and pays the ticked bills for the signed-in number', async () => {
    const bed = billsTestbed();
    const { navigator } = bed;
    bed.show(<PaymentScreen />);
    await screen.findByText('Бусдын дугаар');
    expect(screen.getAllByTestId('payment-group')).toHaveLength(2);
    expect(screen.queryByText('Хоосон бүлэг')).toBeNull();
    expect(backend.requestsOf('paymentList')).toEqual([
      { msisdn: '88110002', token: 'token-2', cmd: 'paymentList' },
    ]);
    // With nothing ticked the button is only marked as disabled, so the click does fire and must
    // open no sheet.
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(payButton());
    expect(navigator.sheets).toHaveLength(0);

    // The sheet gets the balances known at the moment of the tap, so they have to arrive before
    // it.
    await balancesCame(bed);
    tick('99887766');
    tick('99880001');
    // The price is 12500 + 3000 = 15500, and msisdn is the number that pays, not one of those paid
    // for.
    expect(await stagedByTap(bed, payButton())).toEqual({
      kind: 'payment',
      toPay: [
        { msisdn: '99887766', amount: '12500' },
        { msisdn: '99880001', amount: '3000' },
      ],
      msisdn: '88110002',
      price: 15500,
      vexmarPoints: '0',
    });
    const sheet = navigator.sheets[0]!.target.view;
    // The backend sends the balances as texts, '3400' and '120'; the sheet receives numbers.
    expect(isValidElement(sheet) && sheet.props).toMatchObject({
      vexmarBalance: 3400,
      unitBalance: 120,
    });
  });

  it('opens pay others from its link', async () => {
    const { show, navigator } = billsTestbed();
    show(<PaymentScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Бусдын төлбөр төлөх' }));
    expect(navigator.pushed.map((entry) => entry.target)).toEqual(['payothers']);
  });

  // The last row has a success code but a text where the list of groups belongs, so reading it
  // fails and the general text appears, as it does with no answer.
  it.each([
    ['an answer with its text', answer('301', null, 'Түр засвартай байна'), 'Түр засвартай байна'],
    ['no answer', null, 'Алдаа гарлаа'],
    ['a list it cannot read', answer('000', { accountList: 'x' }), 'Алдаа гарлаа'],
  ])('shows only the error row for %s', async (_, listed, text) => {
    backend.answerEvery('paymentList', listed);
    const { show } = billsTestbed();
    show(<PaymentScreen />);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Төлбөр төлөх' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Бусдын төлбөр төлөх' })).toBeNull();
  });

  it('a removed number leaves the list and the selection at once, and the list loads again', async () => {
    const bed = billsTestbed();
    const { navigator } = bed;
    bed.show(<PaymentScreen />);
    await screen.findByText('Бусдын дугаар');
    tick('99887766');
    tick('99880001');
    // Card 0 is the user's own number, so card 1 is 99887766, the first of the others.
    const card = screen.getAllByTestId('payment-list-card')[1]!;
    fireEvent.click(within(card).getByRole('button', { name: 'Хасах' }));
    await vi.waitFor(() => expect(navigator.sheets).toHaveLength(1));
    const removal = navigator.sheets[0]!.target.view;
    // Set before onRemoved runs, because that call starts the reload which fetches this answer.
    backend.answerEvery('paymentList', listAnswer([account('99880001', 3000)]));
    if (!isValidElement<{ onRemoved: () => void }>(removal)) throw new Error('no removal sheet');
    // Stands for a successful removal: the sheet itself is never rendered here, only its callback
    // is called.
    removal.props.onRemoved();

    await vi.waitFor(() => expect(screen.queryByRole('checkbox', { name: '99887766' })).toBeNull());
    expect(backend.requestsOf('paymentList')).toHaveLength(2);
    // The tick on 99880001 survives the reload, and 15500 less the removed 12500 leaves 3000 to
    // pay.
    expect(await stagedByTap(bed, payButton())).toMatchObject({
      toPay: [{ msisdn: '99880001', amount: '3000' }],
      price: 3000,
    });
  });

  it('goes to sign-in without an account', async () => {
    const { show, navigator } = billsTestbed(null);
    show(<PaymentScreen />);
    await vi.waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    // Without a session the part that reads the list is not mounted, so nothing is requested.
    expect(backend.requestsOf('paymentList')).toEqual([]);
  });
});

/*
 * Draws the invoice screen and the previous-month sheet over a fake backend, then checks three
 * things: the requests sent, the text drawn and the purchase staged by the pay button. A
 * successful invoice and balance answer are set before each test, and a test that needs another
 * answer replaces it before it shows the view. Opened sheets are read from the recording navigator
 * as elements with their props, so the checkout itself is not tested here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { BillDetailSheet } from './bill-detail-sheet';
import { answer, balancesCame, billsTestbed, stagedByTap, storedSession } from './bills-test-kit';
import { InvoiceDetailScreen } from './invoice-detail-screen';

/**
 * Builds a category under the keys that parseCategory reads. The list defaults to empty and is not
 * left out, because a category without "list" fails the whole invoice.
 */
const category = (key: string, mainamount: string, list: [string, string][] = []) => ({
  category: key,
  category_mgl: `${key} label`,
  mainamount,
  list: list.map(([DESCRIPTION, BILL_AMT]) => ({ DESCRIPTION, BILL_AMT })),
});

/**
 * The default refers to a constant declared further down; that works because defaults are
 * evaluated at the call, and the first call comes after the module has set it.
 */
const invoiceAnswer = (categories = everyCategory, topay = '12345.67') =>
  answer('000', { invoice: categories, topay, date: '2026.11.30' });

/**
 * Sent in another order than the screen draws: "Other" comes first here but last among the
 * expected headings, so the test shows that slots, not the answer, decide the order.
 */
const everyCategory = [
  category('Other', '1500', [['Олон улсын дуудлага', '1500']]),
  category('Main', '45000', [['Сарын хураамж', '45000']]),
  category('Total', '46500', [['НӨАТ', '4227.27']]),
  category('RealTotal', '12345.67'),
  category('LastAmount', '0'),
  category('Contents', '0'),
  category('Additional', '99.5', [['Нэмэлт дата', '99.5']]),
];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.answerEvery('getInvoiceDetail', invoiceAnswer());
  backend.answerEvery('vexmarAndUnit', answer('000', { vexmar: '3400', unit: '120' }));
});

/**
 * The msisdn and token stay those of the signed-in user, while `target` names the number whose
 * bill is wanted. The date is "1" from the screen and "0" from the previous-month sheet.
 */
const invoiceRequest = (date: string, target: string) => ({
  cmd: 'getInvoiceDetail',
  msisdn: '88110002',
  token: 'token-2',
  target,
  date,
});

/**
 * Label and amount sit in one heading element, so textContent joins them without a space, as in
 * "Main label45'000₮".
 */
const sectionHeadings = () =>
  screen.getAllByTestId('bill-category').map((section) => section.firstElementChild?.textContent);

describe('InvoiceDetailScreen', () => {
  it('shows the own invoice with its totals and sections, and pays it with the points balance', async () => {
    const bed = billsTestbed();
    const { navigator } = bed;
    bed.show(<InvoiceDetailScreen invoiceStatus="topay" />);
    await screen.findByText('2026.11.30');
    expect(backend.requestsOf('getInvoiceDetail')).toEqual([invoiceRequest('1', '88110002')]);
    expect(screen.getByText('Unlimited 45')).toBeDefined();
    const totals = within(screen.getByTestId('invoice-totals'));
    expect(totals.getByText("46'500₮")).toBeDefined();
    // This amount is the single list item of the "Total" category, which the card draws under the
    // total.
    expect(totals.getByText("4'227.27₮")).toBeDefined();
    expect(totals.getByText("12'345.67₮")).toBeDefined();
    expect(sectionHeadings()).toEqual([
      "Main label45'000₮",
      'Additional label99.50₮',
      'Contents label0₮',
      "Other label1'500 ₮",
    ]);
    // Finds the item row alone: the "Other" heading writes its amount with a space before the
    // sign, and getByText would throw on two matches.
    expect(screen.getByText("1'500₮")).toBeDefined();

    // The tap stages the points text held by the latest render, so the balances must be drawn
    // before the button is pressed.
    await balancesCame(bed);
    expect(backend.requestsOf('vexmarAndUnit')).toEqual([
      { cmd: 'vexmarAndUnit', token: 'token-2', msisdn: '88110002' },
    ]);
    // The bill keeps "12345.67" as sent, while the price is its whole part, 12345.
    expect(await stagedByTap(bed, screen.getByRole('button', { name: 'Төлбөр төлөх' }))).toEqual({
      kind: 'payment',
      toPay: [{ msisdn: '88110002', amount: '12345.67' }],
      msisdn: '88110002',
      price: 12345,
      vexmarPoints: '3400',
    });
    // The sheet takes the balances as numbers, whereas the purchase above carries the points as
    // text.
    const sheet = navigator.sheets[0]!.target.view;
    expect(isValidElement(sheet) && sheet.props).toMatchObject({
      vexmarBalance: 3400,
      unitBalance: 120,
    });
  });

  it('asks for a listed number as the signed-in one and shows the listed plan', async () => {
    const { show } = billsTestbed();
    show(
      <InvoiceDetailScreen
        msisdn="99887766"
        productName="Unlimited 25"
        invoiceStatus="paid"
        source="paymentscreen"
      />,
    );
    await screen.findByText('Unlimited 25');
    // Only `target` changes for a listed number; the request still carries the signed-in msisdn
    // and token.
    expect(backend.requestsOf('getInvoiceDetail')).toEqual([invoiceRequest('1', '99887766')]);
    expect(screen.getByTestId('invoice-detail').className).toContain('fromList');
    expect(screen.queryByRole('button', { name: 'Төлбөр төлөх' })).toBeNull();
  });

  // "RealTotal" and "LastAmount" are both present here, yet neither is drawn, since the card
  // depends on "Total" alone. The status is compared with case, so "TOPAY" does not offer payment.
  it('shows no totals card without a "Total" category, and no pay button for "TOPAY"', async () => {
    backend.answerEvery(
      'getInvoiceDetail',
      invoiceAnswer([category('RealTotal', '100'), category('LastAmount', '0')]),
    );
    const { show } = billsTestbed();
    show(<InvoiceDetailScreen invoiceStatus="TOPAY" />);
    await screen.findByText('2026.11.30');
    expect(screen.queryByTestId('invoice-totals')).toBeNull();
    expect(screen.queryAllByTestId('bill-category')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Төлбөр төлөх' })).toBeNull();
  });

  // Five ways to end with no amount due: the first three leave no invoice at all, and the last two
  // give a readable amount that is not above zero.
  it.each([
    ['a failed load', null],
    ['a refusal', answer('812', null, 'Нэхэмжлэх үүсээгүй')],
    ['an unreadable invoice', answer('000', { invoice: 'x' })],
    ['nothing to pay', invoiceAnswer(everyCategory, '0')],
    ['a credit', invoiceAnswer(everyCategory, '-500')],
  ])('after %s the pay button stays but stages nothing', async (_, loaded) => {
    backend.answerEvery('getInvoiceDetail', loaded);
    const { show, navigator, purchase } = billsTestbed();
    show(<InvoiceDetailScreen invoiceStatus="topay" />);
    const pay = await screen.findByRole('button', { name: 'Төлбөр төлөх' });
    expect(screen.getByText('88110002')).toBeDefined();
    // The button is marked with aria-disabled, not the disabled attribute, so the click below does
    // reach its handler and tests the guard inside.
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(pay);
    expect(purchase()).toBeNull();
    expect(navigator.sheets).toHaveLength(0);
  });

  it('opens the previous month of the number it shows', async () => {
    const { show, navigator } = billsTestbed();
    show(<InvoiceDetailScreen msisdn="99887766" productName="Unlimited 25" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Өмнөх сарын төлбөр харах' }));
    const sheet = navigator.sheets[0]!.target.view;
    // Only the number is handed on, not the plan name.
    expect(isValidElement(sheet) && sheet.props).toEqual({ msisdn: '99887766' });
  });

  it('goes to sign-in when the stored sign-in lacks one of its texts', async () => {
    const incomplete: Record<string, string | boolean> = { ...storedSession };
    delete incomplete.productName;
    // Passing undefined selects the default session, so the account is present and the missing
    // product name is the only difference.
    const { show, navigator } = billsTestbed(undefined, incomplete);
    show(<InvoiceDetailScreen invoiceStatus="topay" />);
    // Waiting for the move to sign-in first gives the check below its meaning: by then the screen
    // has reacted and still sent no request.
    await vi.waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    expect(backend.requestsOf('getInvoiceDetail')).toEqual([]);
  });
});

describe('BillDetailSheet', () => {
  it.each([
    ['the own number', undefined, '88110002'],
    ['another number', '99887766', '99887766'],
  ])('asks for the previous month of %s', async (_, msisdn, target) => {
    const { show } = billsTestbed();
    show(<BillDetailSheet msisdn={msisdn} />);
    await screen.findByText('2026.11.30');
    // The same command as the screen's, with date "0"; without a number the sheet falls back to
    // the signed-in one.
    expect(backend.requestsOf('getInvoiceDetail')).toEqual([invoiceRequest('0', target)]);
    expect(sectionHeadings()).toHaveLength(4);
    expect(sectionHeadings()[0]).toBe("Main label45'000₮");
  });

  it('shows only the date for a bill of totals, and an empty date after a failure', async () => {
    backend.answer(
      'getInvoiceDetail',
      invoiceAnswer([category('Total', '1'), category('RealTotal', '1')]),
    );
    const { show } = billsTestbed();
    const first = show(<BillDetailSheet />);
    await screen.findByText('2026.11.30');
    expect(screen.queryAllByTestId('bill-category')).toEqual([]);
    // Removed before the second opening, so that the later lookups by test id and role find one
    // sheet only.
    first.unmount();
    backend.answer('getInvoiceDetail', null);
    show(<BillDetailSheet />);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The sheet's whole text is its title, which proves that neither a date nor a failure message
    // is drawn.
    expect(screen.getByTestId('bill-detail-sheet').textContent).toBe('Төлбөрийн дэлгэрэнгүй');
  });
});

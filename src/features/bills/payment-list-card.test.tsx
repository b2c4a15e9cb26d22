/*
 * Renders one payment list card, then the sheets that add or remove a number, and checks what they
 * show, call and send. The card tests look for opened sheets in the navigator that billsTestbed
 * returns, and read the sheet's element there instead of rendering it. The sheet tests render each
 * sheet directly against a fake backend and a fake clock, both set up anew before each test,
 * because the sheets close themselves after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '@/backend/api-client';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { answer, billsTestbed } from './bills-test-kit';
import { AddToListSheet, RemoveFromListSheet } from './list-request-sheet';
import type { PaymentListAccount } from './models';
import { PaymentListCard } from './payment-list-card';

/**
 * The payment stays at 12500, above zero, so in these tests invoiceStatus alone decides whether
 * the card can be ticked.
 */
const account = (invoiceStatus: string, isOther: string): PaymentListAccount => ({
  msisdn: '99887766',
  payment: 12500,
  invoiceStatus,
  productName: 'Unlimited 25',
  isOther,
});

describe('PaymentListCard', () => {
  // While the bill is still being calculated the card offers no link, hence the null rows. The
  // last row pins the fallback: any isOther but '0' gets the removal link, while the "Бусдын
  // төлбөр" label needs exactly '1', so '2' has the link without the label.
  it.each([
    ['topay', '0', "12'500₮", 'Дэлгэрэнгүй', true],
    ['topay', '1', "12'500₮", 'Хасах', true],
    ['paid', '0', 'Төлөгдсөн', 'Дэлгэрэнгүй', false],
    ['paid', '1', 'Төлөгдсөн', 'Хасах', false],
    ['calculating', '0', 'Бодогдож байна', null, false],
    ['calculating', '1', 'Бодогдож байна', null, false],
    ['topay', '2', "12'500₮", 'Хасах', true],
  ])('%s of isOther %s shows %s, link %s, tickable %s', (status, isOther, line, link, tickable) => {
    const onChanged = vi.fn();
    const { show } = billsTestbed();
    show(
      <PaymentListCard
        account={account(status, isOther)}
        isLast={false}
        selected={false}
        onChanged={onChanged}
        onRemoved={() => undefined}
      />,
    );
    expect(screen.getByText(line)).toBeDefined();
    expect(screen.queryByText('Бусдын төлбөр') !== null).toBe(isOther === '1');
    // Keeps the names that are on screen, so the comparison also proves that the other link is
    // absent.
    const links = ['Дэлгэрэнгүй', 'Хасах'].filter((name) => screen.queryByRole('button', { name }));
    expect(links).toEqual(link ? [link] : []);
    // An untickable box is only aria-disabled, so the click still reaches the handler, which has
    // to drop it. With selected false, a tickable card reports true once.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual(tickable ? [[true]] : []);
  });

  it('opens the invoice of its number as a sheet from the payment list', () => {
    const { show, navigator } = billsTestbed();
    show(
      <PaymentListCard
        account={account('topay', '0')}
        isLast
        selected
        onChanged={() => undefined}
        onRemoved={() => undefined}
      />,
    );
    expect(screen.getByTestId('payment-list-card').className).not.toContain('divided');
    fireEvent.click(screen.getByRole('button', { name: 'Дэлгэрэнгүй' }));
    // The sheet's view is the box around the invoice, so the invoice element is its children.
    // Comparing all its props shows that the card hands over the bill's number and no session
    // data.
    const box = navigator.sheets[0]!.target.view;
    const invoice = isValidElement<{ children: unknown }>(box) ? box.props.children : null;
    expect(isValidElement(invoice) && invoice.props).toEqual({
      msisdn: '99887766',
      productName: 'Unlimited 25',
      invoiceStatus: 'topay',
      source: 'paymentscreen',
    });
  });

  it.each([
    ['Дэлгэрэнгүй', '0'],
    ['Хасах', '1'],
  ])(
    'a double tap on %s opens one sheet; a tap once it closed opens the next',
    async (link, isOther) => {
      const { show, navigator } = billsTestbed();
      show(
        <PaymentListCard
          account={account('topay', isOther)}
          isLast
          selected={false}
          onChanged={() => undefined}
          onRemoved={() => undefined}
        />,
      );
      const button = screen.getByRole('button', { name: link });
      fireEvent.click(button);
      // Both taps come before anything is awaited, so the second meets a flight still under way.
      fireEvent.click(button);
      await vi.waitFor(() => expect(navigator.sheets).toHaveLength(1));
      // The wait above passes as soon as one sheet is there; these 20 ms give a late second one
      // time to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(navigator.sheets).toHaveLength(1);
      // Closing ends the first flight, and the resolved promise below gives the code awaiting it a
      // turn before the next tap.
      act(() => navigator.sheets[0]!.close());
      await act(() => Promise.resolve());
      fireEvent.click(button);
      await vi.waitFor(() => expect(navigator.sheets).toHaveLength(2));
    },
  );
});

describe('the list sheets', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also follows real time, so the polling of findBy and
    // waitFor goes on while the tests can still jump the closing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    backend = installFakeBackend();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('removal: one request per tap, nothing more after success, closes itself after 1 s', async () => {
    backend.answerEvery('requestOneBilling', answer('000'));
    const onRemoved = vi.fn();
    const { show, navigator } = billsTestbed();
    const sheet = (
      <RemoveFromListSheet
        client={new ApiClient()}
        ownMsisdn="88110002"
        token="token-2"
        msisdn="99887766"
        onRemoved={onRemoved}
      />
    );
    show(sheet);
    expect(screen.getByText('99887766 дугаарыг төлбөрийн жагсаалтаас хасах үү?')).toBeDefined();
    const button = screen.getByRole('button', { name: 'Хасах' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('Хасагдлаа');
    // A tap after success must send nothing; the full request list below would show a second
    // entry.
    fireEvent.click(button);
    // The signed-in number goes as msisdn and the number to remove as service. Action '0' removes,
    // where registration sends '1'.
    expect(backend.requestsOf('requestOneBilling')).toEqual([
      {
        cmd: 'requestOneBilling',
        msisdn: '88110002',
        token: 'token-2',
        service: '99887766',
        action: '0',
      },
    ]);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    // Success is already on screen, yet the sheet stays until the second has passed and then pops
    // with true.
    expect(navigator.pops).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigator.pops).toEqual([true]);
  });

  it('registration: a refusal shows "Амжилтгүй", stays open and a tap sends again', async () => {
    // Answers are used up in order: a refusal with its own text, no answer at all, then success.
    backend.answer('requestOneBilling', answer('810', null, 'Бүртгэлтэй'), null, answer('000'));
    const onAdded = vi.fn();
    const { show, navigator } = billsTestbed();
    show(
      <AddToListSheet
        client={new ApiClient()}
        ownMsisdn="88110002"
        token="token-2"
        msisdn="94110999"
        onAdded={onAdded}
      />,
    );
    expect(screen.getByText('94110999 дугаарыг төлбөрийн жагсаалтанд бүртгэх үү?')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Бүртгэх' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Амжилтгүй' }));
    // Waits for the second request first, since the label of the first refusal could otherwise be
    // taken for that of the second failure.
    await vi.waitFor(() => expect(backend.requestsOf('requestOneBilling')).toHaveLength(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Амжилтгүй' }));
    await screen.findByText('Бүртгэгдлээ');
    expect(backend.requestsOf('requestOneBilling')).toEqual(
      Array(3).fill(expect.objectContaining({ service: '94110999', action: '1' })),
    );
    // Three requests went out, but only the successful one may report the number as added.
    expect(onAdded).toHaveBeenCalledTimes(1);
    // The refusal's own text is not shown; the button's label is the only sign of it.
    expect(screen.queryByText('Бүртгэлтэй')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigator.pops).toEqual([true]);
  });
});

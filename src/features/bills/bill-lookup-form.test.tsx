/*
 * Drives the bill lookup form through its fields and buttons against a fake backend. A test sets
 * the "getPayment" reply, types a number, presses the arrow and waits for the spinner to go. It
 * then checks the bill box, the register link, the pay button or the purchase that a tap stages.
 * Signed-in and guest forms have separate groups because the minimum amount, the paying number and
 * the register link differ between them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeBackend, FakeReply } from '@/testing/fake-backend';
import { heldReply, installFakeBackend } from '@/testing/fake-backend';

import { answer, billsSession, billsTestbed, stagedByTap } from './bills-test-kit';
import { BillLookupForm } from './bill-lookup-form';

const signedIn = { kind: 'signedIn', session: billsSession } as const;
const guest = { kind: 'guest' } as const;

let backend: FakeBackend;
// The helpers read this shared variable when called, so it must be set before a test draws the
// form.
beforeEach(() => {
  backend = installFakeBackend();
});

function showForm(variant: typeof signedIn | typeof guest, bill: FakeReply) {
  backend.answerEvery('getPayment', bill);
  const bed = billsTestbed();
  bed.show(<BillLookupForm variant={variant} />);
  return bed;
}

const numberField = () => screen.getByLabelText<HTMLInputElement>('Төлбөр төлөх дугаар');
const amountField = () => screen.getByLabelText<HTMLInputElement>('Төлөх дүн');
const arrow = () => screen.getByRole('button', { name: 'Төлбөр шалгах' });
const payButton = () => screen.getByRole('button', { name: 'Төлбөр төлөх' });
/**
 * Payable means the attribute is exactly "false"; a button without `aria-disabled` would count as
 * not payable.
 */
const payable = () => payButton().getAttribute('aria-disabled') === 'false';
const typeNumber = (text: string) => fireEvent.change(numberField(), { target: { value: text } });
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });

/**
 * Needs a number of at least eight digits. The click shows the spinner at once, so its absence
 * afterwards means the answer has arrived; with a shorter number no lookup starts and the wait
 * would end immediately.
 */
async function lookUp(number: string) {
  typeNumber(number);
  fireEvent.click(arrow());
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('the number field', () => {
  it('takes digits only, at most twelve, and enables the lookup from the eighth', () => {
    showForm(guest, null);
    typeNumber('9911223');
    expect(arrow().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop clicks, so this one reaches the handler, whose own length
    // check must hold the request back.
    fireEvent.click(arrow());
    expect(backend.sent).toEqual([]);
    typeNumber('99112233');
    expect(arrow().getAttribute('aria-disabled')).toBe('false');
    // Without the dash, space and letter this is 99112233445566, fourteen digits, of which the
    // first twelve stay.
    typeNumber('99-11 22a33445566');
    expect(numberField().value).toBe('991122334455');
  });
});

describe('BillLookupForm, signed in', () => {
  it('a bill of 999: another amount starts below the minimum; 1500 clears it and is staged', async () => {
    const bed = showForm(signedIn, answer('000', { payment: 999 }));
    await lookUp('94110999');
    expect(backend.requestsOf('getPayment')).toEqual([{ cmd: 'getPayment', msisdn: '94110999' }]);
    expect(screen.getByTestId('bill-box').textContent).toContain('999₮');
    expect(payable()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Өөр дүнгээр төлөх' }));
    // The field opens with the bill in it, and 999 is under 1000, so the warning shows before
    // anything is typed.
    expect(amountField().value).toBe('999');
    expect(screen.getByRole('alert').textContent).toBe("Төлбөр төлөх доод хэмжээ 1'000₮");
    expect(payable()).toBe(false);
    // For a signed-in user an empty field counts as under the minimum; it does not fall back to
    // the bill as it does for a guest.
    typeAmount('');
    expect(payable()).toBe(false);
    typeAmount('1500');
    expect(screen.queryByRole('alert')).toBeNull();
    // `toPay` names the looked-up number, while the outer `msisdn` is the signed-in account. The
    // amount is text in `toPay` and a number in `price`.
    expect(await stagedByTap(bed, payButton())).toEqual({
      kind: 'payment',
      toPay: [{ msisdn: '94110999', amount: '1500' }],
      msisdn: '88110002',
      price: 1500,
      vexmarPoints: '0',
    });
  });

  // The minimum is checked only when the other amount is opened or edited, so an untouched bill of
  // 999 stays payable.
  it('pays the bill itself when no other amount is opened, even below the minimum', async () => {
    const bed = showForm(signedIn, answer('000', { payment: 999 }));
    await lookUp('94110999');
    expect(await stagedByTap(bed, payButton())).toMatchObject({
      toPay: [{ msisdn: '94110999', amount: '999' }],
      price: 999,
    });
  });

  // The last column tells whether the register link shows: 803, 001 and 809 are the codes that
  // rule a number out for a list. The first row has no backend text and so expects the form's own.
  it.each([
    ['806 without a text', answer('806'), 'Бодогдож байна', true],
    ['806 with its text', answer('806', null, 'Дараа шалгана уу'), 'Дараа шалгана уу', true],
    ['803', answer('803', null, 'Манай сүлжээний дугаар биш'), 'Манай сүлжээний дугаар биш', false],
    ['001', answer('001', null, 'Урьдчилсан төлбөрт'), 'Урьдчилсан төлбөрт', false],
    ['809', answer('809', null, 'Цуцлагдсан'), 'Цуцлагдсан', false],
    ['008', answer('008', null, 'Дахин нэвтэрнэ үү'), 'Дахин нэвтэрнэ үү', true],
  ])('%s shows its text and keeps paying disabled', async (_, bill, text, link) => {
    const { navigator } = showForm(signedIn, bill);
    await lookUp('95110806');
    expect(screen.getByText(text)).toBeDefined();
    expect(payable()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' }) !== null).toBe(
      link,
    );
    expect(navigator.gone).toEqual([]);
  });

  it('no answer: no bill, paying disabled, the register link shows', async () => {
    // A null answer leaves no lookup to pay, but it carries no code that rules the number out, so
    // the link is still offered.
    showForm(signedIn, null);
    await lookUp('99112233');
    expect(screen.queryByTestId('bill-box')).toBeNull();
    expect(payable()).toBe(false);
    expect(screen.getByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' })).toBeDefined();
  });

  it('an edited number drops the bill, so a bill is never paid for another number', async () => {
    showForm(signedIn, answer('000', { payment: 48900 }));
    await lookUp('88110002');
    expect(payable()).toBe(true);
    // One changed digit resets the whole form state, which takes the bill, the payable amount and
    // the link away together.
    typeNumber('88110003');
    expect(screen.queryByTestId('bill-box')).toBeNull();
    expect(payable()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' })).toBeNull();
  });

  it('an answer that comes after the number was edited is not shown', async () => {
    // The held reply keeps the request open, so the number can be edited while the lookup is still
    // running.
    const late = heldReply();
    backend.answer('getPayment', late.reply);
    const { show } = billsTestbed();
    show(<BillLookupForm variant={signedIn} />);
    typeNumber('88110002');
    fireEvent.click(arrow());
    typeNumber('88110003');
    late.give(answer('000', { payment: 48900 }));
    // Loading ends for a dropped answer too, so the spinner's end shows that the late reply was
    // handled before the box is checked.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('bill-box')).toBeNull();
  });

  // The lookup succeeds here; paying is refused because the amount must be above zero.
  it.each([0, -500])('a bill of %d cannot be paid', async (payment) => {
    showForm(signedIn, answer('000', { payment }));
    await lookUp('99880001');
    expect(payable()).toBe(false);
  });

  it('registers the looked-up number through the add sheet', async () => {
    const { navigator } = showForm(signedIn, answer('000', { payment: 999 }));
    await lookUp('94110999');
    fireEvent.click(screen.getByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' }));
    // The sheet is inspected as a React element, by its props, without being drawn.
    const sheet = navigator.sheets[0]!.target.view;
    expect(isValidElement(sheet) && sheet.props).toMatchObject({
      ownMsisdn: '88110002',
      token: 'token-2',
      msisdn: '94110999',
    });
  });
});

describe('BillLookupForm, guest', () => {
  it('a bill of 500: no minimum; 0 disables paying, an empty field pays the bill', async () => {
    const bed = showForm(guest, answer('000', { payment: 500 }));
    await lookUp('94110500');
    fireEvent.click(screen.getByRole('button', { name: 'Өөр дүнгээр төлөх' }));
    expect(amountField().value).toBe('500');
    expect(payable()).toBe(true);
    // 300 is under the signed-in minimum of 1000, but a guest's amount only has to be above zero.
    typeAmount('300');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(payable()).toBe(true);
    typeAmount('0');
    expect(payable()).toBe(false);
    // With the field empty the amount falls back to the bill, so the purchase below is for 500.
    typeAmount('');
    expect(payable()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' })).toBeNull();
    // A guest has no account number, so the looked-up number stands in both places.
    expect(await stagedByTap(bed, payButton())).toEqual({
      kind: 'payment',
      toPay: [{ msisdn: '94110500', amount: '500' }],
      msisdn: '94110500',
      price: 500,
      vexmarPoints: '0',
    });
  });

  it('shortening the number hides the other amount until it is opened again', async () => {
    showForm(guest, answer('000', { payment: 500 }));
    await lookUp('94110500');
    fireEvent.click(screen.getByRole('button', { name: 'Өөр дүнгээр төлөх' }));
    // Seven digits are a different number, so the state resets; typing the eighth again enables
    // the arrow but does not bring back the bill or the other amount, which need a new lookup.
    typeNumber('9411050');
    expect(screen.queryByLabelText('Төлөх дүн')).toBeNull();
    typeNumber('94110500');
    expect(screen.queryByLabelText('Төлөх дүн')).toBeNull();
    expect(arrow().getAttribute('aria-disabled')).toBe('false');
  });
});

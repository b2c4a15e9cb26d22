/*
 * Checks that the bill parsers accept well-formed answers and reject others with
 * AnswerFormatError, never with another error. Builders give a valid answer and take one change,
 * so a failing case can be blamed on that change alone. Table tests name the known bad shapes, and
 * property tests mix valid fields with arbitrary JSON to reach the rest. The last groups cover the
 * choice of slots and the text shown for an amount.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { billAmountText } from './bill-category-section';
import { billSlots, parseBillPayment, parseInvoice, parsePaymentList } from './models';

/**
 * Uses the same key names and types as the parsed account, so a test can compare the parsed value
 * with this object directly.
 */
const account = {
  msisdn: '99887766',
  payment: 12500,
  invoiceStatus: 'topay',
  productName: 'Unlimited 25',
  isOther: '1',
};
/**
 * One group with one account. The changes are typed as unknown so that a test can put a value of
 * the wrong type in a field.
 */
const listResult = (change: Partial<Record<keyof typeof account, unknown>> = {}) => ({
  accountList: [{ name: 'Бусдын дугаар', accounts: [{ ...account, ...change }] }],
});

const category = (key: string, change: Record<string, unknown> = {}) => ({
  category: key,
  category_mgl: key,
  mainamount: '1500.00',
  list: [{ DESCRIPTION: 'Сарын хураамж', BILL_AMT: '99.5' }],
  ...change,
});
/**
 * Builds a new object on each call, so a test may delete keys from it without touching the others.
 */
const invoiceResult = (change: Record<string, unknown> = {}) => ({
  invoice: [category('Main')],
  topay: '12345.67',
  paidAmount: '0',
  paidDate: '',
  date: '2026.11.30',
  ...change,
});

/** Never throws anything but the format error. */
function valueOrFormatError(read: () => unknown): 'value' | 'failure' {
  // A format failure is an accepted outcome; anything else, such as a TypeError from reading a
  // field of null, is thrown on and fails the property.
  try {
    read();
    return 'value';
  } catch (error) {
    if (error instanceof AnswerFormatError) return 'failure';
    throw error;
  }
}

describe('parsePaymentList', () => {
  it('keeps groups and accounts in the order sent, empty groups included', () => {
    const result = {
      accountList: [
        { name: 'Миний дугаар', accounts: [] },
        { name: 'Бусдын дугаар', accounts: [account, { ...account, msisdn: '99880001' }] },
      ],
    };
    const list = parsePaymentList(result);
    // The empty first group must survive as an empty list, and the two numbers keep their order in
    // the second.
    expect(list.groups.map((g) => g.accounts.map((a) => a.msisdn))).toEqual([
      [],
      ['99887766', '99880001'],
    ]);
    expect(list.groups[1]!.accounts[0]).toEqual(account);
  });

  // Each row spoils one field of a valid account. The fraction 12.5 is a number, yet it fails
  // because payments are whole.
  it.each([
    ['a number as text', { msisdn: 99887766 }],
    ['an amount as text', { payment: '12500' }],
    ['a fraction of a tugrik', { payment: 12.5 }],
    ['a missing status', { invoiceStatus: undefined }],
    ['a missing plan', { productName: null }],
    ['isOther as a number', { isOther: 1 }],
  ])('fails on %s', (_, change) => {
    expect(() => parsePaymentList(listResult(change))).toThrow(AnswerFormatError);
  });

  // A missing list is not read as an empty one, at either level.
  it('fails without "accountList" or with a group that lacks its accounts', () => {
    expect(() => parsePaymentList({})).toThrow(AnswerFormatError);
    expect(() => parsePaymentList({ accountList: [{ name: 'x' }] })).toThrow(AnswerFormatError);
  });

  it('gives a list or a format failure for any field of any type', () => {
    // Mixes valid values with arbitrary JSON. With arbitrary JSON alone, parsing would mostly stop
    // at the first field and seldom reach the later ones.
    const anyOr = <T>(right: fc.Arbitrary<T>) => fc.oneof(right, fc.jsonValue());
    const arbitraryAccount = fc.record({
      msisdn: anyOr(fc.string()),
      payment: anyOr(fc.integer()),
      invoiceStatus: anyOr(fc.constantFrom('topay', 'paid', 'x')),
      productName: anyOr(fc.string()),
      isOther: anyOr(fc.constantFrom('0', '1')),
    });
    const arbitraryList = fc.record({
      accountList: anyOr(
        fc.array(fc.record({ name: anyOr(fc.string()), accounts: fc.array(arbitraryAccount) })),
      ),
    });
    // The callback returns nothing, which fast-check counts as a pass, so only an error thrown on
    // by the helper fails the property.
    fc.assert(
      fc.property(arbitraryList, (result) => {
        valueOrFormatError(() => parsePaymentList(result));
      }),
    );
  });
});

describe('parseBillPayment', () => {
  // Zero is a valid bill: the parser refuses null, not falsy values.
  it.each([
    [{ payment: 48900 }, 48900],
    [{ payment: 0 }, 0],
  ])('reads %j', (result, payment) => {
    expect(parseBillPayment(result)).toBe(payment);
  });

  // The text "48900" is refused, not converted, and a result that is null fails before any field
  // is read.
  it.each([[{ payment: '48900' }], [{ payment: 1.5 }], [{}], [null]])('fails on %j', (result) => {
    expect(() => parseBillPayment(result)).toThrow(AnswerFormatError);
  });
});

describe('parseInvoice', () => {
  it('reads categories in order and keeps an item amount exactly as sent', () => {
    const invoice = parseInvoice(
      invoiceResult({
        invoice: [
          category('Main'),
          category('Other', { category_mgl: null, list: [{ BILL_AMT: 12 }] }),
        ],
      }),
    );
    expect(invoice.topay).toBe('12345.67');
    expect(invoice.date).toBe('2026.11.30');
    expect(invoice.categories.map((c) => c.category)).toEqual(['Main', 'Other']);
    // The item amount 12 stays a number and the absent description becomes null, while the
    // category's own amount must be text.
    expect(invoice.categories[1]).toEqual({
      category: 'Other',
      categoryMgl: null,
      mainAmount: '1500.00',
      items: [{ description: null, billAmount: 12 }],
    });
  });

  it('reads an answer without the paid amount and date like one with them as texts', () => {
    const bare: Record<string, unknown> = invoiceResult();
    delete bare.paidAmount;
    delete bare.paidDate;
    // Equal because neither field is kept in the parsed invoice; they are only checked for their
    // type.
    expect(parseInvoice(bare)).toEqual(parseInvoice(invoiceResult()));
  });

  // A wrong "paidAmount" or "paidDate" fails the answer even though its value is dropped, and one
  // bad item deep in a category fails the whole invoice as well.
  it.each([
    ['no "invoice"', { invoice: undefined }],
    ['"topay" as a number', { topay: 12345.67 }],
    ['"paidAmount" as a number', { paidAmount: 0 }],
    ['"paidDate" as a list', { paidDate: [] }],
    ['"date" as a number', { date: 20261130 }],
    ['a category without its key', { invoice: [category('Main', { category: undefined })] }],
    ['a category without "list"', { invoice: [category('Main', { list: undefined })] }],
    ['"mainamount" as a number', { invoice: [category('Main', { mainamount: 1500 })] }],
    ['a label as a number', { invoice: [category('Main', { category_mgl: 7 })] }],
    ['an item label as a number', { invoice: [category('Main', { list: [{ DESCRIPTION: 1 }] })] }],
    ['an item that is no object', { invoice: [category('Main', { list: ['x'] })] }],
  ])('fails the whole answer on %s', (_, change) => {
    expect(() => parseInvoice(invoiceResult(change))).toThrow(AnswerFormatError);
  });

  it('gives an invoice or a format failure for any field of any type', () => {
    const anyOr = <T>(right: fc.Arbitrary<T>) => fc.oneof(right, fc.jsonValue());
    // BILL_AMT takes arbitrary JSON outright, since the parser keeps it unread and has no right
    // type to mix in.
    const arbitraryCategory = fc.record({
      category: anyOr(fc.constantFrom('Main', 'Total', 'Other')),
      category_mgl: anyOr(fc.string()),
      mainamount: anyOr(fc.constantFrom('1500', '99.5', 'x')),
      list: anyOr(
        fc.array(fc.record({ DESCRIPTION: anyOr(fc.string()), BILL_AMT: fc.jsonValue() })),
      ),
    });
    // With no required keys, fast-check also leaves fields out, so absent ones are covered along
    // with wrong ones.
    const arbitraryInvoice = fc.record(
      {
        invoice: anyOr(fc.array(arbitraryCategory)),
        topay: anyOr(fc.string()),
        paidAmount: anyOr(fc.string()),
        paidDate: anyOr(fc.string()),
        date: anyOr(fc.string()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(arbitraryInvoice, (result) => {
        valueOrFormatError(() => parseInvoice(result));
      }),
    );
  });
});

describe('billSlots', () => {
  // "constructor" stands for names that every plain object inherits: a lookup without the own-key
  // check would find the inherited function and use it as a slot name.
  it('matches keys exactly, lets a later category replace an earlier one and ignores others', () => {
    const invoice = parseInvoice(
      invoiceResult({
        invoice: [
          category('Main', { category_mgl: 'first' }),
          category('main'),
          category('Roaming'),
          category('Main', { category_mgl: 'second' }),
          category('constructor'),
        ],
      }),
    );
    const slots = billSlots(invoice);
    // Of five categories one slot remains: "main" differs in case, "Roaming" and "constructor"
    // have no slot, and the second "Main" replaced the first.
    expect(Object.keys(slots)).toEqual(['main']);
    expect(slots.main?.categoryMgl).toBe('second');
  });
});

describe('bill amounts', () => {
  // A fraction is padded to two digits, so "99.5" reads 99.50, while "45000.00" loses its zero
  // fraction. The sign is appended as given, including a leading space.
  it.each([
    ['1500', '₮', "1'500₮"],
    ['1500', ' ₮', "1'500 ₮"],
    ['99.5', '₮', '99.50₮'],
    ['12345.67', '₮', "12'345.67₮"],
    ['45000.00', '₮', "45'000₮"],
    ['-500', '₮', '-500₮'],
  ])('%s with %j reads %s', (value, sign, shown) => {
    expect(billAmountText(value, sign)).toBe(shown);
  });

  // The number 12 is refused because amounts must come as text, and "1e3" because exponents are
  // not accepted, although Number would read it as 1000.
  it.each([[12], ['1,500'], [''], [null], ['1e3']])(
    '%j holds no amount and shows a dash',
    (value) => {
      expect(billAmountText(value)).toBe('-');
    },
  );
});

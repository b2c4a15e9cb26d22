/*
 * Checks the receipt history parser on hand-made answers: what it takes as empty, and what it
 * refuses with AnswerFormatError. A missing list of months or receipts is harmless, but a wrong
 * type or a missing receipt field fails the whole history, not just the receipt it is in.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { parseVatLog, parseVatMonthLog } from './vat-log';

/**
 * A complete receipt, with its amounts as text. The cases below copy it and change or drop a
 * single field.
 */
const response = {
  date: '2026-11-28 14:32:07',
  amount: '12345.5',
  vat: '1122.32',
  cashAmount: '12345.50',
  lottery: 'WK 49027115',
  qrData: '4451284163041236',
  billId: '037900846788202611280012345678901',
};

/**
 * An undefined `vat` would bring in the default receipt, so the case without "vat" is written out
 * as a literal instead.
 */
const month = (label: string, vat: unknown = [{ response }]) => ({ month: label, vat });

describe('parseVatLog', () => {
  it('keeps the months and their receipts in order, each receipt closed', () => {
    const second = { ...response, billId: '2', amount: '1000' };
    // `extra` and `other` are keys the parser does not know; they must neither fail the parse nor
    // turn up in its result.
    const log = parseVatLog({
      list: [month('2026.11', [{ response }, { response: second, extra: 1 }]), month('2026.10')],
      other: true,
    });
    expect(log.months.map((m) => [m.month, m.receipts.map((r) => r.billId)])).toEqual([
      ['2026.11', [response.billId, '2']],
      ['2026.10', [response.billId]],
    ]);
    // "vat" and "cashAmount" are not among the fields of the parsed receipt, although the cases
    // below show that an answer without them is refused.
    expect(log.months[0]?.receipts[0]).toEqual({
      date: response.date,
      amount: '12345.5',
      lottery: response.lottery,
      qrData: response.qrData,
      billId: response.billId,
      expanded: false,
    });
  });

  it.each([
    ['no "list"', {}],
    ['"list" null', { list: null }],
    ['an empty "list"', { list: [] }],
  ])('reads %s as no months', (_, result) => {
    expect(parseVatLog(result)).toEqual({ months: [] });
  });

  it.each([
    ['no "vat"', { month: '2026.10' }],
    ['an empty "vat"', month('2026.10', [])],
  ])('reads a month with %s as one without receipts', (_, value) => {
    expect(parseVatMonthLog(value)).toEqual({ month: '2026.10', receipts: [] });
  });

  const withReceipt = (change: Record<string, unknown>) => ({
    list: [month('2026.11', [{ response: { ...response, ...change } }])],
  });
  // Takes the key out entirely, unlike withReceipt, which keeps the key and gives it a wrong value
  // such as null.
  const without = (key: string) => {
    const rest = Object.fromEntries(Object.entries(response).filter(([name]) => name !== key));
    return { list: [month('2026.11', [{ response: rest }])] };
  };

  // Besides the wrong shapes written out here, the mapped rows add one case for each of the seven
  // receipt fields.
  it.each<[string, unknown]>([
    ['no object', 'list'],
    ['"list" that is no list', { list: {} }],
    ['a month that is no object', { list: ['2026.11'] }],
    ['a month without "month"', { list: [{ vat: [] }] }],
    ['a numeric "month"', { list: [{ month: 11, vat: [] }] }],
    ['"vat" that is no list', { list: [month('2026.11', { response })] }],
    ['a receipt without "response"', { list: [month('2026.11', [response])] }],
    ['a "response" that is a list', { list: [month('2026.11', [{ response: [response] }])] }],
    ...['date', 'amount', 'vat', 'cashAmount', 'lottery', 'qrData', 'billId'].map(
      (key): [string, unknown] => [`a receipt without "${key}"`, without(key)],
    ),
    ['a numeric "amount"', withReceipt({ amount: 12345.5 })],
    ['a null "qrData"', withReceipt({ qrData: null })],
  ])('refuses %s', (_, result) => {
    expect(() => parseVatLog(result)).toThrow(AnswerFormatError);
  });
});

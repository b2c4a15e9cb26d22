/*
 * Pins how the "info" result is read and how its amounts are turned into text. The parser cases
 * start from one valid sample and change a single value in it, so a failure points at that value.
 * The points-line cases take the parsed balance, append the extra line and then fill it from a
 * second answer. Unreadable input has to end in `AnswerFormatError` throughout.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError } from '@/backend/api-result';
import { withValueAt } from '@/testing/answer-paths';

import {
  applyVexmarBalance,
  billPayment,
  parseUserInfo,
  wholeAmountText,
  withPointsLine,
} from './user-info';

/**
 * A function, so each call builds its own object and no case sees what another did to it. The
 * second balance line has no amount and a null description, which covers both optional texts.
 */
const infoResult = () => ({
  isPay: '1',
  balance: [
    { name: 'Нэгж', amount: '12500', description: '2027.03.31 хүртэл' },
    { name: 'Дата', description: null },
  ],
  domain: 'Zelvar',
  display: '',
  bill: { payment: 48900, invoiceDate: '2026.11.30', invoiceStatus: 'topay' },
  expireDate: '2027.03.31',
  type: 'PS',
  msisdn: '88110002',
  user: { state: 'active', date: '2027.03.31', billType: 'postpaid', productName: 'Unlimited 45' },
});

const withValue = (path: string, value: unknown) => withValueAt(infoResult(), path, value);

const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });

describe('parseUserInfo', () => {
  it('keeps isPay, the balance lines in order and the user state and plan', () => {
    expect(parseUserInfo(infoResult())).toEqual({
      isPay: '1',
      balance: [
        { name: 'Нэгж', amount: '12500', description: '2027.03.31 хүртэл' },
        { name: 'Дата', amount: '', description: null },
      ],
      user: { state: 'active', productName: 'Unlimited 45' },
    });
  });

  // These keys go through the optional readers, so a missing or null value passes; a value of the
  // wrong kind still fails, as the next table shows.
  it.each<[string, unknown]>([
    ['isPay', undefined],
    ['isPay', null],
    ['bill.payment', null],
    ['bill.payment', undefined],
    ['bill.invoiceDate', null],
    ['bill.invoiceStatus', undefined],
  ])('reads an answer whose "%s" is %j', (path, value) => {
    expect(() => parseUserInfo(withValue(path, value))).not.toThrow();
  });

  // Many of these keys, such as "domain" or "user.date", never reach the parsed value but must
  // still be of the right kind. A payment of 489.5 fails because the amount has to be an integer.
  it.each<[string, unknown]>([
    ['isPay', 1],
    ['balance', undefined],
    ['balance', null],
    ['balance', { name: 'Нэгж' }],
    ['balance', [{ amount: '1' }]],
    ['balance', [{ name: 'Нэгж', amount: 12500 }]],
    ['balance', [{ name: 'Нэгж', description: false }]],
    ['balance', ['Нэгж']],
    ['domain', undefined],
    ['display', null],
    ['bill', undefined],
    ['bill', 'none'],
    ['bill.payment', '48900'],
    ['bill.payment', 489.5],
    ['bill.invoiceDate', 20261130],
    ['bill.invoiceStatus', {}],
    ['expireDate', 2027],
    ['type', undefined],
    ['msisdn', 88110002],
    ['user', undefined],
    ['user.state', undefined],
    ['user.state', true],
    ['user.date', null],
    ['user.billType', 1],
    ['user.productName', undefined],
  ])('fails when "%s" is %j', (path, value) => {
    expect(() => parseUserInfo(withValue(path, value))).toThrow(AnswerFormatError);
  });

  it('gives a value or the format failure for any JSON, never another error', () => {
    // Top-level keys plus dotted ones such as "bill.payment" and "user.state", taken from the
    // sample so that a key added there is covered too.
    const paths = Object.keys(infoResult()).concat(
      ...['bill', 'user'].map((outer) =>
        Object.keys(infoResult()[outer as 'bill' | 'user']).map((key) => `${outer}.${key}`),
      ),
    );
    const mutated = fc
      .tuple(fc.constantFrom(...paths), fc.jsonValue())
      .map(([path, value]) => withValue(path, value));
    // Random input alone would nearly always fail at the first check; the samples with one
    // replaced value reach the later ones. `fc.anything()` adds values JSON cannot hold.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated, fc.anything()), (value) => {
        try {
          const info = parseUserInfo(value);
          expect(Array.isArray(info.balance)).toBe(true);
        } catch (error) {
          // Also catches a failed expectation from the `try` block: that error is no
          // `AnswerFormatError`, so the property still fails.
          expect(error).toBeInstanceOf(AnswerFormatError);
        }
      }),
    );
  });
});

describe('the points line', () => {
  // Shared by the cases below, which works because `applyVexmarBalance` returns a new array and
  // leaves this one as it was.
  const lines = withPointsLine(parseUserInfo(infoResult()).balance);

  it('is added last with an empty amount, once per build', () => {
    expect(lines.at(-1)).toEqual({ name: 'Vexmar', amount: '', description: null });
    expect(withPointsLine(parseUserInfo(infoResult()).balance)).toHaveLength(3);
  });

  it('takes the points text of the "vexmarAndUnit" answer', () => {
    // The length stays 3, two parsed lines and the points line: the last line is replaced, not
    // followed by another.
    const applied = applyVexmarBalance(lines, ok({ vexmar: '3400', unit: '0' }));
    expect(applied).toHaveLength(3);
    expect(applied.at(-1)).toEqual({ name: 'Vexmar', amount: '3400', description: null });
  });

  it.each<[string, ApiResult | null]>([
    ['no answer', null],
    ['no "vexmar"', ok({ unit: '0' })],
    ['a number under "vexmar"', ok({ vexmar: 3400 })],
    ['a result that is not an object', ok(null)],
  ])('fails with %s', (_, answer) => {
    expect(() => applyVexmarBalance(lines, answer)).toThrow(AnswerFormatError);
  });
});

describe('amount texts', () => {
  // Only an optional minus followed by digits is grouped, so "3.8 GB", "∞" and the empty text come
  // back unchanged.
  it.each([
    ['1234567', "1'234'567"],
    ['-1234567', "-1'234'567"],
    ['999', '999'],
    ['∞', '∞'],
    ['3.8 GB', '3.8 GB'],
    ['', ''],
  ])('writes %j as %j', (amount, text) => {
    expect(wholeAmountText(amount)).toBe(text);
  });

  // Takes the raw result, because `parseUserInfo` checks the payment but does not return it.
  it('reads the bill amount from the answer itself', () => {
    expect(billPayment(infoResult())).toBe(48900);
    expect(billPayment({ ...infoResult(), bill: { payment: null } })).toBeNull();
  });
});

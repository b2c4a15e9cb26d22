/*
 * Checks the three amount formatters: whole amounts, decimals with cents and amounts that arrive
 * as text.
 */
import { describe, expect, it } from 'vitest';

import { formatAmount, formatAmountText, formatAmountWithCents } from './format-amount';

describe('formatAmount', () => {
  it.each([
    [0, '0'],
    [12, '12'],
    [999, '999'],
    [-999, '-999'],
    [1000, "1'000"],
    [100000, "100'000"],
    [1000000, "1'000'000"],
    [1234567, "1'234'567"],
    [-1234567, "-1'234'567"],
  ])('%i is written %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  // The lowest signed 64-bit value is passed as a bigint because a number would print it rounded,
  // ending in 776'000.
  it('writes 64-bit amounts beyond the safe range of numbers', () => {
    expect(formatAmount(-9223372036854775808n)).toBe("-9'223'372'036'854'775'808");
  });
});

describe('formatAmountWithCents', () => {
  // Rounding to two decimals comes first: 999.999 turns into "1000.00", whose zero cents are then
  // dropped.
  it.each([
    [1234.5, "1'234.50"],
    [1234, "1'234"],
    [1234567.891, "1'234'567.89"],
    [0.25, '0.25'],
    [0, '0'],
    [999.999, "1'000"],
    [12345678901.05, "12'345'678'901.05"],
  ])('%d is written %s', (amount, text) => {
    expect(formatAmountWithCents(amount)).toBe(text);
  });
});

describe('formatAmountText', () => {
  // Whole numbers pass through BigInt, which strips leading zeros; "15000.50" fails the
  // whole-number pattern and stays ungrouped.
  it.each([
    ['15000', "15'000"],
    ['999', '999'],
    ['0012500', "12'500"],
    ['-1500', "-1'500"],
    ['15000.50', '15000.50'],
    ['', ''],
    ['үнэгүй', 'үнэгүй'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatAmountText(text)).toBe(shown);
  });
});

import { describe, expect, it } from 'vitest';

import { formatAmount, formatPrice } from './format-amount';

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
    expect(formatPrice(amount)).toBe(text);
  });

  it('writes 64-bit amounts beyond the safe range of numbers', () => {
    expect(formatAmount(-9223372036854775808n)).toBe("-9'223'372'036'854'775'808");
  });
});

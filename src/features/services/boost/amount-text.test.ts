/*
 * Checks that amountText groups whole numbers, dropping leading zeros and keeping the sign, and
 * returns other texts unchanged.
 */
import { describe, expect, it } from 'vitest';

import { amountText } from './amount-text';

describe('amountText', () => {
  it.each([
    ['15000', "15'000"],
    ['999', '999'],
    ['0012500', "12'500"],
    ['-1500', "-1'500"],
    ['15000.50', '15000.50'],
    ['', ''],
    ['үнэгүй', 'үнэгүй'],
  ])('shows %j as %j', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});

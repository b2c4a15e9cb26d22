/*
 * Pins down the loan arithmetic, the fee's spelling on the sheet, and the amount from which the
 * unit loan picker starts.
 */
import { describe, expect, it } from 'vitest';

import { loanFeeText } from './loan-sheet';
import type { Loan } from './loan-terms';
import { loanFee, loanTotal } from './loan-terms';
import { initialLoanAmount } from './unit-loan-screen';

const dataLoan = (PRICE: number): Loan => ({
  type: 'data',
  package: { PRICE, PROD_ID: 'p', TYPE: 'Data', DURATION: 30, NAME: 'data 5gb', PILL: null },
});

// For 999 the exact fee is 99.9, cut to 99, and the exact total 1098.9, cut to 1098, so price plus
// fee still equals the total. A price of 5 has no fee at all.
describe('the loan fee is a tenth of the price, its remainder dropped', () => {
  it.each([
    [25000, 2500, 27500],
    [15000, 1500, 16500],
    [2000, 200, 2200],
    [999, 99, 1098],
    [500, 50, 550],
    [5, 0, 5],
  ])('P %i: fee %i, total %i', (price, fee, total) => {
    expect(loanFee(price)).toBe(fee);
    expect(loanTotal(price)).toBe(total);
  });

  it('the data sheet groups the fee, the unit sheet writes plain digits', () => {
    expect(loanFeeText(dataLoan(25000))).toBe("+2'500₮");
    expect(loanFeeText({ type: 'unit', amount: 15000 })).toBe('+1500₮');
    expect(loanFeeText({ type: 'unit', amount: 2000 })).toBe('+200₮');
  });
});

// The position of 500 does not matter: ['1000', '500'] still starts from it. Without it the first
// amount is taken, and an empty list gives '0'.
describe('the unit loan starts from 500 units only where 500 is offered', () => {
  it.each([
    [['500', '1000'], '500'],
    [['1000', '500'], '500'],
    [['1000', '2000'], '1000'],
    [[], '0'],
  ])('%j → %s', (amounts, start) => {
    expect(initialLoanAmount(amounts)).toBe(start);
  });
});

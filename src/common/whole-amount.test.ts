/*
 * Runs one table of texts through both sign modes of the parser; each row holds the text, the
 * unsigned result and the signed result.
 */
import { describe, expect, it } from 'vitest';

import { wholeAmountOf } from './whole-amount';

describe('wholeAmountOf', () => {
  it.each([
    ['15000', 15000, 15000],
    ['0', 0, 0],
    ['007', 7, 7],
    ['-300', null, -300],
    ['-0', null, 0],
    ['', null, null],
    [' 15', null, null],
    ['15 ', null, null],
    ['+15', null, null],
    ['1.5', null, null],
    ['1e3', null, null],
    ['15₮', null, null],
    ['١٥', null, null],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740993', null, null],
  ])('"%s" reads as %s, or %s where a sign is allowed', (text, unsigned, signed) => {
    expect(wholeAmountOf(text)).toBe(unsigned);
    // toBe tells -0 from 0, so the "-0" row passes only because the parser returns plain 0.
    expect(wholeAmountOf(text, 'signed')).toBe(signed);
  });
});

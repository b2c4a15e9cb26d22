/*
 * Pins down the contract of parseApiResult on plain objects: a well-formed answer keeps its three
 * fields, a missing result turns into null, and a wrong shape throws instead of being repaired.
 */
import { describe, expect, it } from 'vitest';

import { parseApiResult } from './api-result';

describe('parseApiResult', () => {
  it('takes the three fields, and a missing result as null', () => {
    expect(parseApiResult({ resultCode: '000', resultStr: '' })).toEqual({
      resultCode: '000',
      resultStr: '',
      result: null,
    });
    expect(parseApiResult({ resultCode: '001', resultStr: 'x', result: [1] }).result).toEqual([1]);
  });

  it.each([
    ['a list', []],
    ['a numeric code', { resultCode: 0, resultStr: '' }],
    ['no resultStr', { resultCode: '000' }],
    ['a null resultStr', { resultCode: '000', resultStr: null }],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    // The call sits inside an arrow function so that expect can catch the throw; the kind of error
    // is left open.
    expect(() => parseApiResult(value)).toThrow();
  });
});

/*
 * Checks how an answer is read as a customer code: null for no registration, the empty text for a
 * registration without a readable code.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import { registeredCodeOf } from './vat-history-provider';

const answer = (resultCode: string, result: unknown): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});

describe('registeredCodeOf', () => {
  // The "160" row carries a code too, so it passes only if the result code is judged before the
  // result.
  it.each<[string, ApiResult | null, string | null]>([
    ['a registered code', answer('000', { vat: '5012345678' }), '5012345678'],
    ['"000" without a code', answer('000', {}), ''],
    ['"000" with an unreadable result', answer('000', 'registered'), ''],
    ['a number without a code', answer('160', { vat: '5012345678' }), null],
    ['no connection', answer('988', null), null],
    ['an ended session', answer('008', null), null],
    ['no answer', null, null],
  ])('reads %s', (_, reply, code) => {
    expect(registeredCodeOf(reply)).toBe(code);
  });
});

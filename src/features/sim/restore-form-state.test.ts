/*
 * Runs identityRefused through a table of form kinds and answers, including a null answer and one
 * with an empty text, and compares both returned fields.
 */
import { describe, expect, it } from 'vitest';

import { identityRefused } from './restore-form-state';

const answer = (resultCode: string, resultStr = 'Баталгаажуулалт амжилтгүй') => ({
  resultCode,
  resultStr,
});

describe('a refused identity status', () => {
  // `as const` keeps the kinds as literals, which the RestoreKind parameter needs. The "106" row
  // has an empty text and so gets the fallback.
  it.each([
    ['esim', answer('615'), true, 'Баталгаажуулалт амжилтгүй'],
    ['esim', answer('705'), true, 'Баталгаажуулалт амжилтгүй'],
    ['esim', answer('999'), false, ''],
    ['esim', null, false, ''],
    ['kavasim', answer('999', 'Алдаа гарлаа.'), true, 'Алдаа гарлаа.'],
    ['kavasim', answer('106', ''), true, 'Алдаа гарлаа'],
    ['kavasim', null, true, 'Алдаа гарлаа'],
  ] as const)('%s, %j: message shown %s', (kind, refusal, shown, text) => {
    expect(identityRefused(kind, refusal)).toEqual({
      identityErrorShown: shown,
      identityErrorText: text,
    });
  });
});

/*
 * Pins what `parseInitResult` accepts and what it hands back. One shared good answer is varied per
 * case: first the values that pass through, then the store page used when none is sent, then
 * shapes that must throw.
 */
import { describe, expect, it } from 'vitest';

import { config } from '@/config';

import { parseInitResult } from './init';

const answer = {
  endpoint: 'https://api.example/zelvarapp/v1/api/v1',
  type: 'success',
  text: { title: 'T', description: 'D' },
};

describe('parseInitResult', () => {
  it('keeps type, text and the Android store page', () => {
    // `toEqual` fails on an extra defined key, so this also shows that the endpoint is not part of
    // the result.
    expect(parseInitResult({ ...answer, playstoreurl: 'https://store/x' })).toEqual({
      type: 'success',
      text: { title: 'T', description: 'D' },
      storeUrl: 'https://store/x',
    });
  });

  it('falls back to the built-in store page', () => {
    expect(parseInitResult(answer).storeUrl).toBe(config.defaultStoreUrl);
  });

  it.each([
    ['no endpoint', { type: 'success', text: answer.text }],
    ['no type', { endpoint: '', text: answer.text }],
    ['no text', { endpoint: '', type: 'success' }],
    ['a text without a description', { ...answer, text: { title: 'T' } }],
    ['a numeric title', { ...answer, text: { title: 1, description: '' } }],
    ['a list', [answer]],
  ])('refuses %s', (_name, value) => {
    // Called inside a closure so that `expect` catches the throw.
    expect(() => parseInitResult(value)).toThrow();
  });
});

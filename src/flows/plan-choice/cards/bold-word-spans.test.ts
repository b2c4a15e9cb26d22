/*
 * Checks the bold-word splitter against a table of texts, word lists and expected spans, covering
 * absent, repeated, overlapping and empty words.
 */
import { describe, expect, it } from 'vitest';

import { buildBoldWordSpans } from './bold-word-spans';

/**
 * Short builders for a regular and a bold span, which keep each table row readable on one line.
 */
const r = (text: string) => ({ text, bold: false });
const b = (text: string) => ({ text, bold: true });

describe('buildBoldWordSpans', () => {
  it.each([
    ['one word inside', 'Багцын нэмэлт эрх:', ['нэмэлт'], [r('Багцын '), b('нэмэлт'), r(' эрх:')]],
    ['a word absent', 'Хязгааргүй яриа', ['дата'], [r('Хязгааргүй яриа')]],
    ['an empty text', '', ['дата'], []],
    ['every occurrence', 'GB ба GB', ['GB'], [b('GB'), r(' ба '), b('GB')]],
    [
      'regex characters literally',
      'Roaming (1+1) a.b',
      ['(1+1)', '.'],
      [r('Roaming '), b('(1+1)'), r(' a'), b('.'), r('b')],
    ],
    ['case-sensitively', 'Premium premium', ['premium'], [r('Premium '), b('premium')]],
    [
      'words sorted by place',
      'A дата B яриа',
      ['яриа', 'дата'],
      [r('A '), b('дата'), r(' B '), b('яриа')],
    ],
    ['an empty word is skipped', 'дата', ['', 'та'], [r('да'), b('та')]],
    ['overlapping words draw each letter once', 'abcd', ['abc', 'bcd'], [b('abc'), b('d')]],
    ['a word inside another', 'abcd', ['abcd', 'bc'], [b('abcd')]],
  ])('%s', (_name, text, words, spans) => {
    expect(buildBoldWordSpans(text, words)).toEqual(spans);
    // Joined together, the spans must give back the input exactly, which catches a lost or doubled
    // letter separately from the bold flags.
    expect(
      buildBoldWordSpans(text, words)
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
  });
});

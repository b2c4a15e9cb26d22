import { describe, expect, it } from 'vitest';

import { graphemes } from './graphemes';

describe('graphemes', () => {
  it.each([
    ['', []],
    ['482910', ['4', '8', '2', '9', '1', '0']],
    // A letter with a combining mark, a flag and a joined family are one box each.
    ['е\u0301', ['е\u0301']],
    ['A🇲🇳7', ['A', '🇲🇳', '7']],
    ['👨‍👩‍👧1', ['👨‍👩‍👧', '1']],
  ])('%j splits into %j', (text, expected) => {
    expect(graphemes(text)).toEqual(expected);
  });
});

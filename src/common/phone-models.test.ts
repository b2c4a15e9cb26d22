/*
 * Runs the filter over three models and compares the ids left, covering an empty filter, letter
 * case, outer spaces and a name nothing matches.
 */
import { describe, expect, it } from 'vitest';

import { filterPhoneModels } from './phone-models';

const models = [
  { name: 'iPhone 15', id: 'a' },
  { name: 'Google Pixel 8', id: 'b' },
  { name: 'Google Pixel 8 Pro', id: 'c' },
];

describe('the phone-model filter', () => {
  it.each([
    ['', ['a', 'b', 'c']],
    ['pixel', ['b', 'c']],
    ['PRO', ['c']],
    ['  iphone ', ['a']],
    ['Nokia', []],
  ])('"%s" keeps %j', (filter, ids) => {
    expect(filterPhoneModels(models, filter).map((m) => m.id)).toEqual(ids);
  });
});

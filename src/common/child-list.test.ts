/*
 * Pins how `parseChildList` reads an answer: which lists count as empty, how fields become text,
 * and which lists throw.
 */
import { describe, expect, it } from 'vitest';

import { parseChildList } from './child-list';

describe('the children of the child-number sheets', () => {
  it.each([[''], [null], [undefined]])('a list of %s holds no child', (list) => {
    expect(parseChildList({ list, message: 'm' })).toEqual({ message: 'm', children: [] });
  });

  // An empty `msisdn` stays "" while an absent one becomes null, so the two remain distinct. Other
  // absent fields become "", and numbers become their digits: 1001 gives "1001".
  it.each([
    [
      'ids and numbers in their text form',
      { lastName: 'Б', firstName: 'Т', msisdn: '', personId: 1001 },
      { lastName: 'Б', firstName: 'Т', msisdn: '', personId: '1001' },
    ],
    [
      'a child whose entry names no number stays without one',
      { personId: 7, lastName: 'A' },
      { personId: '7', lastName: 'A', firstName: '', msisdn: null },
    ],
    [
      'a number sent as digits is a number',
      { personId: 'p', lastName: 'A', firstName: 'B', msisdn: 88110002 },
      { personId: 'p', lastName: 'A', firstName: 'B', msisdn: '88110002' },
    ],
  ])('reads %s', (_, child, read) => {
    expect(parseChildList({ list: [child] }).children).toEqual([read]);
  });

  // Only "" counts as an empty list among texts; "none" throws, as does a list with a bare number
  // in it.
  it('refuses a list that holds no objects', () => {
    expect(() => parseChildList({ list: 'none' })).toThrow();
    expect(() => parseChildList({ list: [1] })).toThrow();
  });
});

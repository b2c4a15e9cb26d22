/*
 * Checks the order price, the answer parsers and the number search's state functions as plain
 * calls on plain objects, with no backend and no rendered page. The search tests chain states: a
 * service type is chosen on the first state, an answer is fed in, and the returned state goes into
 * the next call. Parsers are tested both for what they return and for the answers they refuse by
 * throwing.
 */
import { describe, expect, it } from 'vitest';

import {
  isFreeNumberOrder,
  newNumberPrice,
  parseNumberSearch,
  parseSubscriptionDetails,
  purchaseFieldsOf,
} from './models';
import type { NumberSearchState } from './number-search';
import {
  canShowNext,
  canShowPrevious,
  firstNumberSearchState,
  groupPosition,
  nextGroup,
  searchAnswered,
  searchStarted,
  selectServiceType,
  setPatternSlots,
} from './number-search';
import { patternForSearch } from './service-types';

// Being free and costing nothing are separate readings: free compares the exact text, while the
// amount is parsed. So "00" reads as the amount 0 and is still not free, and a space anywhere
// makes the amount null.
describe('the order price', () => {
  it.each([
    ['0', true, 0],
    ['5000', false, 5000],
    ['0.0', false, null],
    ['00', false, 0],
    [' 0', false, null],
    ['5 000', false, null],
  ] as const)('"%s": free %s, reads as %s', (price, free, amount) => {
    expect(isFreeNumberOrder(price)).toBe(free);
    expect(newNumberPrice(price)).toBe(amount);
  });

  it('the pay sheet finds type, number and package by their names in any case', () => {
    expect(
      purchaseFieldsOf([
        { name: 'Үйлчилгээний төрөл', value: 'Дараа төлбөрт' },
        { name: 'Сонгосон дугаар', value: '80001001' },
        { name: 'СОНГОСОН БАГЦ', value: 'Premium 45' },
      ]),
    ).toEqual({
      serviceType: 'Дараа төлбөрт',
      selectedNumber: '80001001',
      selectedPackage: 'Premium 45',
    });
    // Rows that are not found leave empty texts, never undefined, so callers can use all three
    // fields directly.
    expect(purchaseFieldsOf([])).toEqual({
      serviceType: '',
      selectedNumber: '',
      selectedPackage: '',
    });
  });

  it('reads the cards present and the price under "checkInfo"', () => {
    const details = parseSubscriptionDetails({
      numberInfo: [{ name: 'Сонгосон дугаар', value: '8' }],
      checkInfo: { price: '0', numberInfo: [{ name: 'a', value: 'b', plan: 'c' }] },
    });
    expect(details).toMatchObject({ userInfo: null, simConfig: null, price: '0' });
    expect(details.checkRows).toEqual([{ name: 'a', value: 'b', plan: 'c' }]);
    // The price must be a text: a numeric 0 is refused instead of being taken for the free "0".
    expect(() => parseSubscriptionDetails({ checkInfo: { price: 0 } })).toThrow();
  });
});

describe('the search pages', () => {
  it('a page needs its count, its groups of texts and its id', () => {
    expect(
      parseNumberSearch({ total: 1, numbers: [['80001001']], omniTransactionId: 'o' }),
    ).toEqual({
      total: 1,
      numbers: [['80001001']],
      omniTransactionId: 'o',
    });
    // A count sent as text is not converted, and one non-text inside a group refuses the whole
    // page.
    expect(() => parseNumberSearch({ total: '1', numbers: [], omniTransactionId: 'o' })).toThrow();
    expect(() => parseNumberSearch({ total: 1, numbers: [[1]], omniTransactionId: 'o' })).toThrow();
  });
});

describe('the number choice', () => {
  // Builds the state after page "at" has been answered. "groups" is how many groups that page
  // holds and "total" how many exist over all pages; page(3, 7) holds 80000001, 80001001 and
  // 80002001.
  const page = (groups: number, total: number, at = 1): NumberSearchState =>
    searchAnswered(selectServiceType(firstNumberSearchState, 'Дараа төлбөрт'), at, {
      total,
      numbers: Array.from({ length: groups }, (_, g) => [`8000${g}001`]),
      omniTransactionId: 'o',
    });

  it('pages over seven groups three at a time, never past the groups there are', () => {
    const first = page(3, 7);
    expect([groupPosition(first), canShowPrevious(first), canShowNext(first)]).toEqual([
      1,
      false,
      true,
    ]);
    // Two steps reach group 3, the last one page 1 holds. The next step cannot be served from the
    // state, so it asks for page 2.
    const third = nextGroup(nextGroup(first).state).state;
    expect(groupPosition(third)).toBe(3);
    expect(nextGroup(third).askPage).toBe(2);
    // Two full pages of three come before page 3, so its only group is number 3 + 3 + 1 = 7, the
    // last.
    const last = page(1, 7, 3);
    expect([groupPosition(last), canShowNext(last)]).toEqual([7, false]);
    // A page that holds fewer groups than "total" says ends the pager there.
    expect(canShowNext(page(1, 7, 1))).toBe(false);
  });

  it('a search drops the earlier pick; a failed one ends the spinner', () => {
    const picked = { ...page(3, 7), selectedNumber: '80000001' };
    const searching = searchStarted(picked);
    expect(searching).toMatchObject({ searching: true, selectedNumber: '' });
    expect(searchAnswered(searching, 1, null)).toMatchObject({
      searching: false,
      searchFailed: true,
      numbers: [],
    });
  });

  it('a key writes its positions; the same pick changes nothing', () => {
    const searched = {
      ...selectServiceType(firstNumberSearchState, 'Дараа төлбөрт'),
      searched: true,
    };
    // toBe compares identity: an unchanged pick must return the very same state, which also keeps
    // "searched" true.
    expect(setPatternSlots(searched, 2, '**')).toBe(searched);
    const changed = setPatternSlots(searched, 2, '80');
    // The 8 at the start comes from the service type, "80" fills positions 2 and 3 counted from
    // zero, and each open position is written as "-".
    expect(patternForSearch(changed.positions)).toBe('8-80----');
    expect(changed.searched).toBe(false);
    const data = selectServiceType(firstNumberSearchState, 'Дата СИМ');
    expect(patternForSearch(data.positions)).toBe('8823----');
  });
});

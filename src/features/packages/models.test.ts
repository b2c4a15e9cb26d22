/*
 * Tests the parsers of package, loan and gift answers. Property tests feed generated catalogues
 * through the list parsers and compare the result with the input minus its extra keys. Fixed
 * examples then cover the defaults for absent fields, and a table of malformed answers checks that
 * each one ends in an AnswerFormatError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import {
  parseDataLoanInfo,
  parseDataPackage,
  parseDataPackageList,
  parseGiftAmounts,
  parseUnitLoanOffer,
  parseUnitPackage,
  parseUnitPackageList,
} from './models';

/**
 * Leading zeros can occur, as in '007'. The parsers keep such fields as text, so they must come
 * back unchanged and not as 7.
 */
const digits = fc.stringMatching(/^\d{1,6}$/);
const maybeText = fc.option(fc.string(), { nil: null });

/**
 * The `amount` key is one the parser does not read; it is there to show that extra keys are
 * dropped. The nullable fields are the ones the parser treats as optional.
 */
const dataPackageJson = fc.record({
  promoPrice: fc.option(digits, { nil: null }),
  period: digits,
  price: digits,
  name: fc.string(),
  description: fc.string(),
  id: fc.string(),
  type: fc.constantFrom('Data', 'Entertainment', 'Roaming', 'roaming'),
  pill: maybeText,
  class: maybeText,
  amount: digits,
});

/**
 * Here `cardType` is the extra key. `pill` and `class` are generated as texts only, since a null
 * would come back as '' and break the plain comparison; that default has its own test below.
 */
const unitPackageJson = fc.record({
  unit: digits,
  period: digits,
  price: digits,
  isAuto: fc.constantFrom('0', '1'),
  description: fc.array(fc.string(), { maxLength: 3 }),
  id: fc.string(),
  pill: fc.string(),
  class: fc.constantFrom('', 'lunar', 'Lunar'),
  cardType: fc.string(),
});

/**
 * Both the list of groups and the packages inside a group may be empty, so the properties also
 * require that empty groups are kept.
 */
const groupsOf = <T>(item: fc.Arbitrary<T>) =>
  fc.array(fc.record({ name: fc.string(), packages: fc.array(item, { maxLength: 4 }) }), {
    maxLength: 4,
  });

/**
 * Returns a copy and leaves the argument alone. It serves two ends: building the expected result
 * without extra keys, and making answers that lack a field.
 */
const withoutKeys = <T extends object>(value: T, keys: string[]) =>
  Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key)));

describe('catalogue parsers keep every group and package, in order, dropping only extra keys', () => {
  it('data', () => {
    fc.assert(
      fc.property(groupsOf(dataPackageJson), fc.array(dataPackageJson), (groups, offer) => {
        const parsed = parseDataPackageList({ dataPackages: groups, offer });
        const kept = (pkg: object) => withoutKeys(pkg, ['amount']);
        expect(parsed.offer).toEqual(offer.map(kept));
        expect(parsed.groups).toEqual(
          groups.map((group) => ({ name: group.name, packages: group.packages.map(kept) })),
        );
      }),
    );
  });

  it('units', () => {
    fc.assert(
      fc.property(groupsOf(unitPackageJson), fc.array(unitPackageJson), (groups, offer) => {
        // `list` is one more unread key, this time at the top level of the answer.
        const parsed = parseUnitPackageList({ unitPackages: groups, offer, list: [1] });
        const kept = (pkg: object) => withoutKeys(pkg, ['cardType']);
        expect(parsed.offer).toEqual(offer.map(kept));
        expect(parsed.groups).toEqual(
          groups.map((group) => ({ name: group.name, packages: group.packages.map(kept) })),
        );
      }),
    );
  });

  it('data loans', () => {
    const loanPackage = fc.record({
      PRICE: fc.nat(),
      PROD_ID: fc.string(),
      TYPE: fc.string(),
      DURATION: fc.nat(),
      NAME: fc.string(),
      PILL: maybeText,
    });
    fc.assert(
      fc.property(digits, groupsOf(loanPackage), (availableAmt, groups) => {
        // `loanAmt` has to be in the input, because the parser demands it, yet it must not appear
        // in the result. The groups move from `dataPackages` to `groups`.
        expect(parseDataLoanInfo({ availableAmt, dataPackages: groups, loanAmt: '0' })).toEqual({
          availableAmt,
          groups,
        });
      }),
    );
  });
});

/**
 * A valid package that the cases below spoil one field at a time, so a failure can be put down to
 * that field.
 */
const dataPackage = {
  promoPrice: '4000',
  period: '3',
  price: '3000',
  name: '3GB',
  description: '',
  id: 'd-3',
  type: 'Data',
  pill: 'Хямдрал',
  class: 'promo',
};
const unitPackage = {
  unit: '1000',
  period: '7',
  price: '1000',
  isAuto: '0',
  description: ['Сүлжээн дотор'],
  id: 'u-1',
  pill: 'Ашигтай',
  class: 'lunar',
};

describe('defaults: data and unit packages differ', () => {
  it('a missing pill and class is null on a data package, the empty text on a unit package', () => {
    const data = parseDataPackage(withoutKeys(dataPackage, ['pill', 'class', 'promoPrice']));
    expect([data.pill, data.class, data.promoPrice]).toEqual([null, null, null]);
    // Null and undefined are both tried, as a field can be present but null or absent altogether.
    const units = parseUnitPackage({ ...unitPackage, pill: null, class: undefined });
    expect([units.pill, units.class]).toEqual(['', '']);
  });

  it('an empty data answer is an empty catalogue, a unit answer needs its groups', () => {
    expect(parseDataPackageList({})).toEqual({ groups: [], offer: [] });
    expect(parseDataPackageList({ dataPackages: null, offer: null })).toEqual({
      groups: [],
      offer: [],
    });
    // An empty list of groups is accepted; it is the missing key on the next line that is refused.
    expect(parseUnitPackageList({ unitPackages: [] })).toEqual({ groups: [], offer: [] });
    expect(() => parseUnitPackageList({ offer: [] })).toThrow(AnswerFormatError);
  });

  it('a number among the description lines becomes its decimal text', () => {
    expect(parseUnitPackage({ ...unitPackage, description: ['Бонус', 500] }).description).toEqual([
      'Бонус',
      '500',
    ]);
  });
});

describe('wrong and missing fields fail as a format error', () => {
  // Each case wraps its call in a function, so the error is thrown inside the expectation and not
  // while the table is being built.
  it.each<[string, () => unknown]>([
    ['data package without a price', () => parseDataPackage(withoutKeys(dataPackage, ['price']))],
    [
      'data package whose price is a number',
      () => parseDataPackage({ ...dataPackage, price: 3000 }),
    ],
    ['data package whose pill is a number', () => parseDataPackage({ ...dataPackage, pill: 1 })],
    ['data group without packages', () => parseDataPackageList({ dataPackages: [{ name: 'A' }] })],
    ['data group without a name', () => parseDataPackageList({ dataPackages: [{ packages: [] }] })],
    ['unit package without isAuto', () => parseUnitPackage(withoutKeys(unitPackage, ['isAuto']))],
    ['unit description as a text', () => parseUnitPackage({ ...unitPackage, description: 'x' })],
    [
      'unit description with an object',
      () => parseUnitPackage({ ...unitPackage, description: [{}] }),
    ],
    [
      'loan offer without loanAmt',
      () => parseDataLoanInfo({ availableAmt: '1', dataPackages: [] }),
    ],
    [
      'loan offer whose availableAmt is no number',
      () => parseDataLoanInfo({ availableAmt: '1.5', dataPackages: [], loanAmt: '0' }),
    ],
    [
      'loan package whose PRICE is a text',
      () =>
        parseDataLoanInfo({
          availableAmt: '1',
          loanAmt: '0',
          dataPackages: [
            {
              name: 'A',
              packages: [{ PRICE: '2000', PROD_ID: 'p', TYPE: 'Data', DURATION: 3, NAME: 'n' }],
            },
          ],
        }),
    ],
    ['gift amounts as texts', () => parseGiftAmounts({ available: '15000', gifted: 0 })],
    ['unit loan offer without limit', () => parseUnitLoanOffer({ amounts: [], available: '0' })],
    [
      'unit loan amount as a number',
      () => parseUnitLoanOffer({ amounts: [500], limit: '5000', available: '5000' }),
    ],
  ])('%s', (_case, parse) => {
    // The error's class is checked, not its message, so wording can change freely while a plain
    // TypeError from a parser would still fail.
    expect(parse).toThrow(AnswerFormatError);
  });
});

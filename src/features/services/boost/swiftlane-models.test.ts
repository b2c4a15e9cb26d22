/*
 * Checks how the speed-boost offer is read from JSON and written back. Fixed examples cover absent
 * lists, order, absent fields and rejected shapes; a property test then sends generated offers
 * through both directions. The complete package in boost is the base that several examples vary.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import type { SwiftlanePackage, SwiftlanePackageList } from './swiftlane-models';
import {
  nameValueToJson,
  parseNameValueItem,
  parseSwiftlanePackage,
  parseSwiftlanePackageList,
  swiftlanePackageListToJson,
  swiftlanePackageToJson,
} from './swiftlane-models';

const boost: SwiftlanePackage = {
  size: '100 Mbps',
  price_to_sale: '15000',
  main_price: '20000',
  name: 'Turbo 100',
  day: '30 хоног',
  key: 'SL100',
  order: '2',
};

describe('the speed-boost offer', () => {
  it('leaves a list absent when its key is missing or null, and keeps an empty one', () => {
    // Covers both ways to be absent: info is null and activated has no key. Both read as null and
    // are left out when written, while the empty packages list survives.
    const list = parseSwiftlanePackageList({ packages: [], info: null });
    expect(list).toEqual({ packages: [], info: null, activated: null });
    expect(swiftlanePackageListToJson(list)).toEqual({ packages: [] });
  });

  it('keeps the packages in the order of the answer, whatever their "order"', () => {
    // The second package has order '1' against '2' for the first, so sorting by that field would
    // reverse the expected keys.
    const second = { ...boost, key: 'SL50', order: '1' };
    const list = parseSwiftlanePackageList({ activated: [boost, second] });
    expect(list.activated?.map((p) => p.key)).toEqual(['SL100', 'SL50']);
  });

  it('reads a package without any key as all absent, and writes all seven keys back', () => {
    const empty = parseSwiftlanePackage({});
    expect(Object.values(empty).every((field) => field === null)).toBe(true);
    // Unlike an absent list, an absent package field keeps its key and is written as null.
    expect(swiftlanePackageToJson(empty)).toEqual({
      size: null,
      price_to_sale: null,
      main_price: null,
      name: null,
      day: null,
      key: null,
      order: null,
    });
  });

  it('writes a name/value row with both keys', () => {
    expect(nameValueToJson(parseNameValueItem({ name: 'Хурд' }))).toEqual({
      name: 'Хурд',
      value: null,
    });
  });

  // Each row breaks the shape in one place. The number 15000 as a price, for instance, has to be
  // rejected rather than turned into '15000'.
  it.each([
    ['a package that is not an object', { packages: ['SL100'] }],
    ['a field that is not a text', { activated: [{ ...boost, price_to_sale: 15000 }] }],
    ['a list that is not a list', { info: { name: 'x' } }],
    ['an info line that is not an object', { info: [null] }],
  ])('fails with the format error on %s', (_case, result) => {
    expect(() => parseSwiftlanePackageList(result)).toThrow(AnswerFormatError);
  });

  it('gives back what it wrote, for any offer', () => {
    // Empty texts are generated as well as null, so the round trip also proves that the two are
    // not confused.
    const text = fc.option(fc.string(), { nil: null });
    const pack = fc.record({
      size: text,
      price_to_sale: text,
      main_price: text,
      name: text,
      day: text,
      key: text,
      order: text,
    });
    const list = (item: fc.Arbitrary<unknown>) => fc.option(fc.array(item), { nil: null });
    const offer = fc.record({
      packages: list(pack),
      info: list(fc.record({ name: text, value: text })),
      activated: list(pack),
    }) as fc.Arbitrary<SwiftlanePackageList>;
    fc.assert(
      fc.property(offer, (record) => {
        // Going through real JSON text shows that nothing depends on values JSON cannot carry. A
        // null list loses its key here and must come back as null, and an empty one must come back
        // empty.
        const json = JSON.parse(JSON.stringify(swiftlanePackageListToJson(record))) as unknown;
        expect(parseSwiftlanePackageList(json)).toEqual(record);
      }),
    );
  });
});

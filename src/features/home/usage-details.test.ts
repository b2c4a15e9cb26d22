/*
 * Checks the path of a usage answer from raw JSON to typed records, back to JSON, and on to the
 * share that is left. One complete answer serves as the base, and the parsing tables replace a
 * single value in it at a time. A property test then feeds the parser arbitrary values to show
 * that it fails in just one way.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';
import { withValueAt } from '@/testing/answer-paths';

import { parseUsageDetails, usageGroupToJson, usageItemToJson, usageRatio } from './usage-details';

const line = {
  available: '3.8',
  initial: '10',
  usageType: 'data',
  date: '2027.03.31 хүртэл',
  name: 'Үндсэн дата',
  units: 'GB',
};

/**
 * A function rather than a constant, so each case starts from a newly built answer.
 */
const usageResult = () => ({
  date: '2026.12.21 10:00-ны байдлаар',
  package: { account_switch_name: 'Smart 15', type: 'PPS', display_name: 'Smart 15' },
  main: [line],
  additional: [],
  roaming: {
    date: '2026.12.21',
    increaseOrNot: 'false',
    data: [{ ...line, name: 'Роуминг дата' }],
    threshold: [{ initial: '200000', available: '154500', units: '₮', date: null }],
  },
  roamingDetails: {
    all: { name: 'Нийт', available: '45500', units: '₮' },
    voiceAndData: [{ name: 'Яриа', available: '12000', units: '₮' }],
  },
});

const withValue = (path: string, value: unknown) => withValueAt(usageResult(), path, value);

describe('parseUsageDetails', () => {
  it('reads every record, texts exactly as sent', () => {
    const usage = parseUsageDetails(usageResult());
    // The other two package texts must be present but are not kept, so only displayName comes out.
    expect(usage.package).toEqual({ displayName: 'Smart 15' });
    expect(usage.main).toEqual([line]);
    // The sent threshold line has no name and no usageType; both come out as null, so a parsed
    // item has all six keys.
    expect(usage.roaming?.threshold[0]).toEqual({
      date: null,
      initial: '200000',
      name: null,
      available: '154500',
      units: '₮',
      usageType: null,
    });
    expect(usage.roamingDetails?.voiceAndData).toHaveLength(1);
  });

  // Missing lists differ by place: "main" and the two roaming lists become empty, while
  // "voiceAndData" stays null, which lets the writer leave that key out.
  it.each<[string, unknown, (usage: ReturnType<typeof parseUsageDetails>) => unknown, unknown]>([
    ['main', undefined, (u) => u.main, []],
    ['main', null, (u) => u.main, []],
    ['date', undefined, (u) => u.date, null],
    ['roaming', null, (u) => u.roaming, null],
    ['roaming.data', [], (u) => u.roaming?.data, []],
    ['roaming.threshold', undefined, (u) => u.roaming?.threshold, []],
    ['roaming.increaseOrNot', undefined, (u) => u.roaming?.increaseOrNot, null],
    ['roamingDetails.voiceAndData', undefined, (u) => u.roamingDetails?.voiceAndData, null],
    ['roamingDetails.all', null, (u) => u.roamingDetails?.all, null],
  ])('reads "%s" given as %j', (path, value, pick, expected) => {
    expect(pick(parseUsageDetails(withValue(path, value)))).toEqual(expected);
  });

  // "additional" has no default, unlike "main". Fields that are checked and then dropped, such as
  // "roaming.increased" and "package.type", still fail the whole answer when their kind is wrong.
  // Numbers are not turned into texts, so 3.8 fails where "3.8" passes.
  it.each<[string, unknown]>([
    ['date', 20261221],
    ['package', undefined],
    ['package.display_name', undefined],
    ['package.account_switch_name', null],
    ['package.type', 1],
    ['additional', undefined],
    ['additional', null],
    ['additional', {}],
    ['main', [{ ...line, available: 3.8 }]],
    ['main', ['line']],
    ['roaming', []],
    ['roaming.increaseOrNot', false],
    ['roaming.increased', true],
    ['roaming.units', 1],
    ['roaming.data', [{ initial: 5 }]],
    ['roamingDetails', 'none'],
    ['roamingDetails.all', [line]],
    ['roamingDetails.voiceAndData', [{ available: 12000 }]],
  ])('fails when "%s" is %j', (path, value) => {
    expect(() => parseUsageDetails(withValue(path, value))).toThrow(AnswerFormatError);
  });

  it('gives a value or the format failure for any JSON, never another error', () => {
    const paths = [
      'date',
      'package',
      'main',
      'additional',
      'roaming',
      'roamingDetails',
      'package.display_name',
      'roaming.data',
      'roaming.threshold',
      'roaming.increaseOrNot',
      'roaming.increased',
      'roamingDetails.all',
      'roamingDetails.voiceAndData',
    ];
    // Changing one path of a valid answer gets the random value past the earlier checks; a wholly
    // random value would nearly always stop at the top object or at "package".
    const mutated = fc
      .tuple(fc.constantFrom(...paths), fc.jsonValue())
      .map(([path, value]) => withValue(path, value));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated, fc.anything()), (value) => {
        // A failed expectation inside the try also lands in the catch, where it is not an
        // AnswerFormatError, so it still fails the property.
        try {
          expect(Array.isArray(parseUsageDetails(value).main)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(AnswerFormatError);
        }
      }),
    );
  });
});

describe('writing usage back', () => {
  it('writes every item key in order, none as null, and only the group parts that are set', () => {
    const { roamingDetails } = parseUsageDetails(usageResult());
    const item = { name: 'Нийт', available: '45500', units: '₮' };
    // Compares entries because toEqual on two objects ignores the order of their keys.
    expect(
      Object.entries(usageItemToJson({ ...item, date: null, initial: null, usageType: null })),
    ).toEqual([
      ['date', null],
      ['initial', null],
      ['name', 'Нийт'],
      ['available', '45500'],
      ['units', '₮'],
      ['usageType', null],
    ]);
    expect(Object.keys(usageGroupToJson(roamingDetails!))).toEqual(['all', 'voiceAndData']);
    expect(usageGroupToJson({ all: null, voiceAndData: null })).toEqual({});
  });
});

describe('usageRatio', () => {
  // 2.5 of 10 gives 0.25. 12 of 10 is 1.2 and is cut to 1, and -1 of 10 is raised to 0. 5 of 0
  // divides to Infinity, which counts as 1, as do texts that are not numbers.
  it.each<[string | null, string | null, number]>([
    ['2.5', '10', 0.25],
    [null, '10', 0],
    ['12', '10', 1],
    ['-1', '10', 0],
    ['5', '0', 1],
    ['Хязгааргүй', 'Хязгааргүй', 1],
  ])('left %j of %j is %d', (available, initial, ratio) => {
    expect(usageRatio(available, initial)).toBe(ratio);
  });
});

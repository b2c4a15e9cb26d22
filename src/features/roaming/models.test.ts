/*
 * Pins down how strictly the roaming parsers read backend answers and the guide's country file. A
 * missing top-level list counts as none, while a malformed record inside a list makes the whole
 * parse throw AnswerFormatError. The remaining cases cover the readers that pick tariff sections
 * by account type and derive the roaming status and the voice switch.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import {
  parseRoamingCountries,
  parseRoamingCountriesFile,
  parseRoamingCountryInfo,
  roamingStatusOf,
  tariffSectionsFor,
  voiceRoamingIsOn,
} from './models';

const korea = {
  id: '2',
  country_code: 'KOR',
  name_mn: 'Солонгос',
  name: 'South Korea',
  has_offer: 'Yes',
};
/**
 * The value doubles as a marker: the tariff cases put the name of a side in it and read it back to
 * see which list was chosen.
 */
const section = (value: string | null) => ({ type: null, title: 'Дуудлага', list: [], value });

describe('the country list', () => {
  it('reads every record in order; no answer or no "countries" lists none', () => {
    expect(
      parseRoamingCountries({ countries: [korea, { ...korea, id: '3' }] }).map((c) => c.id),
    ).toEqual(['2', '3']);
    expect(parseRoamingCountries(undefined)).toEqual([]);
    expect(parseRoamingCountries({})).toEqual([]);
  });

  it.each([
    ['a missing "has_offer"', { ...korea, has_offer: undefined }],
    ['an id given as a number', { ...korea, id: 2 }],
    ['a null name', { ...korea, name: null }],
  ])('fails whole on one record with %s', (_, bad) => {
    // The good record comes first, so a parser that skipped bad entries would return one country
    // here and the test would fail.
    expect(() => parseRoamingCountries({ countries: [korea, bad] })).toThrow(AnswerFormatError);
  });
});

describe('the country information', () => {
  it('reads missing or null lists as none', () => {
    expect(parseRoamingCountryInfo({ operators: null })).toEqual({
      operators: null,
      tariff: null,
      dataPackages: null,
    });
  });

  it.each([
    ['a tariff without "post"', { tariff: [{ pre: [] }] }],
    ['a section without its rows', { tariff: [{ pre: [{ title: 'x', value: '' }], post: [] }] }],
    ['an operator without its network type', { operators: [{ operator: 'KT' }] }],
    ['a result that is no object', []],
  ])('fails on %s', (_, result) => {
    expect(() => parseRoamingCountryInfo(result)).toThrow(AnswerFormatError);
  });

  it.each([
    ['PS', 'post'],
    ['PPS', 'pre'],
    ['', 'pre'],
    ['ps', 'pre'],
  ])('gives account type "%s" the first entry\'s "%s" sections', (type, side) => {
    // The second entry carries its own marker, so reading it instead of the first would show up as
    // "second".
    const info = parseRoamingCountryInfo({
      tariff: [
        { pre: [section('pre')], post: [section('post')] },
        { pre: [section('second')], post: [section('second')] },
      ],
    });
    expect(tariffSectionsFor(info, type)?.[0]?.value).toBe(side);
  });

  it('has no sections without a first tariff entry', () => {
    expect(tariffSectionsFor(parseRoamingCountryInfo({ tariff: [] }), 'PS')).toBeNull();
  });
});

describe('the activated services', () => {
  it.each([
    [
      { roamingStatusInfo: { status: true, resultStr: 'Боломжгүй' } },
      { blocked: true, text: 'Боломжгүй' },
    ],
    [{ roamingStatusInfo: { status: 'true', resultStr: 'x' } }, { blocked: false, text: '' }],
    [{ roamingStatusInfo: { status: false, resultStr: 'x' } }, { blocked: false, text: '' }],
    [{}, { blocked: false, text: '' }],
  ])('read the roaming status of %j', (result, status) => {
    // The text "true" is not the JSON true, so it neither blocks nor passes on its resultStr.
    expect(roamingStatusOf(result)).toEqual(status);
  });

  it.each([
    [['Yaria roaming'], true],
    [['yaria roaming', 'YARIA ROAMING'], false],
    [[], false],
  ])('show voice roaming on for %j: %s', (list, on) => {
    expect(voiceRoamingIsOn({ list })).toBe(on);
  });
});

describe("the guide's country file", () => {
  // "2G" must be a list of texts though the parsed record drops it, which is why the sample
  // carries an empty one.
  const record = { ...korea, '2G': [], '3G': ['LG U+'], '4G': ['SK Telecom', 'SK Telecom'] };
  it('keeps the operators as listed, repeats included; no "countries" gives none', () => {
    expect(parseRoamingCountriesFile(JSON.stringify({ countries: [record] }))[0]).toMatchObject({
      operators3G: ['LG U+'],
      operators4G: ['SK Telecom', 'SK Telecom'],
    });
    expect(parseRoamingCountriesFile('{}')).toEqual([]);
    expect(parseRoamingCountriesFile('{"countries":null}')).toEqual([]);
  });

  it.each([
    ['a record without "2G"', { ...record, '2G': undefined }],
    ['a number among the 3G operators', { ...record, '3G': ['KT', 3] }],
  ])('fails whole on %s', (_, bad) => {
    // JSON.stringify leaves out keys whose value is undefined, so the first case reaches the
    // parser with no "2G" key at all.
    expect(() => parseRoamingCountriesFile(JSON.stringify({ countries: [record, bad] }))).toThrow(
      AnswerFormatError,
    );
  });

  it('is the file shipped with the app, readable as a whole', async () => {
    // Imported here, so this case alone asks for the module, and only when it runs.
    const { loadRoamingCountries } = await import('./roaming-countries-file');
    expect((await loadRoamingCountries()).length).toBeGreaterThan(0);
  });
});

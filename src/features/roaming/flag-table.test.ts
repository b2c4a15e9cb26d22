/*
 * Checks how a record's id and code lead to a flag image, and when the fallback is given instead.
 * Expected images are read from the table itself, so the lookup cases prove which key is chosen,
 * not which picture lies behind it.
 */
import { describe, expect, it } from 'vitest';

import { countryFlagAsset, countryFlagKey, countryFlagTable } from './flag-table';

const fallback = 'fallback.png';
const flag = (key: string) => countryFlagTable[key];

describe('the country flag table', () => {
  it('holds one distinct image for each of its keys, the three longer keys among them', () => {
    const images = Object.values(countryFlagTable);
    expect(images).toHaveLength(206);
    // A set drops repeated addresses, so two keys sharing one image would make it smaller than the
    // list.
    expect(new Set(images).size).toBe(images.length);
    for (const key of ['COD', 'COD_ard', 'FRA', 'FRA_marie', 'GBR', 'GBR_Jersey', 'K00', 'SCT'])
      expect(flag(key), key).toMatch(/\.svg/);
  });

  it.each<[string, string, string, string | undefined]>([
    ['the id 106 whatever its code', '106', 'KOR', flag('COD_ard')],
    ['the id 148 whatever its code', '148', 'KOR', flag('FRA_marie')],
    ['the id 139 whatever its code', '139', '', flag('GBR_Jersey')],
    ['"COD" under another id', '7', 'COD', flag('COD')],
    ['"K00" with zeros', '1', 'K00', flag('K00')],
    ['a longer key given as the code', '1', 'FRA_marie', flag('FRA_marie')],
    ['"KOR"', '2', 'KOR', flag('KOR')],
  ])('finds %s', (_, id, code, expected) => {
    expect(expected).toBeDefined();
    expect(countryFlagAsset(id, code, fallback)).toBe(expected);
  });

  it.each([
    ['"KOO" with letters', 'KOO'],
    ['a code in lower case', 'kor'],
    ['a code with a blank before it', ' KOR'],
    ['a code with a blank after it', 'KOR '],
    ['an empty code', ''],
    ['a code that is no key', 'XYZ'],
    ['a key of the object prototype', 'constructor'],
  ])('gives the fallback for %s', (_, code) => {
    // Id 1 has no override, so the code alone decides. "constructor" gets the fallback because the
    // table is asked with Object.hasOwn; plain indexing would find the inherited function.
    expect(countryFlagAsset('1', code, fallback)).toBe(fallback);
  });

  it('compares ids exactly: " 106" is no override', () => {
    expect(countryFlagKey(' 106', 'COD')).toBe('COD');
  });
});

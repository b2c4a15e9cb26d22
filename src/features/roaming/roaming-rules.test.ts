/*
 * Pins the roaming rules that are plain functions, with no rendering or network: the guest number
 * check, the country search and the choice of set-up sections. Tables of cases cover the edges
 * where a small change would alter what travellers see.
 */
import { describe, expect, it } from 'vitest';

import { countryMatches } from './country-picker-sheet';
import { checkRoamingNumber } from './guest-number';
import { branchOf, setupSections } from './phone-setup-steps';

describe('the guest number check', () => {
  // Seven digits are invalid but carry an empty error, so no message appears for a number still
  // being typed; eight digits with a refused prefix, such as 99 or 85, do carry one.
  it.each([
    ['8811000', { valid: false, error: '' }],
    ['80110001', { valid: true, error: '' }],
    ['86110001', { valid: true, error: '' }],
    ['88110001', { valid: true, error: '' }],
    ['89110001', { valid: true, error: '' }],
    ['99110001', { valid: false, error: 'Утасны дугаар буруу байна' }],
    ['85110001', { valid: false, error: 'Утасны дугаар буруу байна' }],
  ])('judges %s', (text, check) => {
    expect(checkRoamingNumber(text)).toEqual(check);
  });
});

describe('the country search', () => {
  const korea = { id: '2', country_code: 'KOR', name_mn: 'Өмнөд Солонгос', name: 'South Korea' };
  // The blank in "korea " counts as part of the search, so it finds nothing.
  it.each([
    ['', true],
    ['kor', true],
    ['SOUTH', true],
    ['СОЛОН', true],
    ['өмнөд', true],
    ['korea ', false],
    ['japan', false],
  ])('"%s" finds South Korea: %s', (search, found) => {
    expect(countryMatches(korea, search)).toBe(found);
  });
});

describe('the phone set-up steps', () => {
  it('take voice only for "Ярианы роуминг"; voice and data go the data way', () => {
    expect(['Ярианы роуминг', 'Дата роуминг', 'Яриа & Дата'].map(branchOf)).toEqual([
      'voice',
      'data',
      'data',
    ]);
  });

  // The lower-case "ios" shows that system names are matched by exact case.
  it.each([
    ['IOS', 3],
    ['Android Samsung', 2],
    ['Android Xiaomi', 3],
    ['ios', 0],
  ])('give %s %d sections', (system, count) => {
    expect(setupSections(system, 'voice')).toHaveLength(count);
  });

  it('change the network steps with the branch but keep the APN steps of Xiaomi', () => {
    const voice = setupSections('Android Xiaomi', 'voice');
    const data = setupSections('Android Xiaomi', 'data');
    expect(voice[1]?.steps.at(-1)).toBe('Prefer 3G');
    expect(data[1]?.steps.at(-1)).toBe('Prefer 4G/LTE');
    expect(voice[2]).toEqual(data[2]);
    expect(voice[0]?.operatorsLabel).toBe('Cонгох операторууд');
  });
});

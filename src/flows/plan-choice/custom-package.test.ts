/*
 * Tests how a data and a talk choice compose a package key, which hints appear when no offer bears
 * that key, and how data options and positions are read from offer keys. The derivation table runs
 * against two key sets: one that holds the expected keys, and one that lacks them and so brings
 * out the hints.
 */
import { describe, expect, it } from 'vitest';

import type { CustomChoice } from './custom-package';
import {
  chooseDataHint,
  chooseTalkHint,
  dataOptionsOf,
  deriveCustomPackageKey,
  lastIndexWithKey,
  newNumberFeePrefixes,
  planChangeFeePrefixes,
  sixtyThousandHint,
  thirtyThousandHint,
} from './custom-package';

const on = 'Сүлжээндээ';
const all = 'Бүх сүлжээнд';
/**
 * Contains the keys the table below expects, so a choice that composes one finds it and its hints
 * stay empty.
 */
const every = new Set([
  'allnet',
  'onnet',
  '20gb',
  '20gb_onnet',
  '20gb_allnet',
  '88gb_allnet_sms-allnet',
  '200gb_onnet_sms-allnet',
  '200gb_allnet_sms-allnet',
  '200gb_sms-allnet',
]);
/**
 * Not empty, yet no choice in these tests composes its one key, so each lookup misses.
 */
const bare = new Set(['1gb_x']);
const plain = '99110001';

describe('deriveCustomPackageKey', () => {
  // [data, talk, key when every form is offered, hints when none is (choice, fee) for 88050001]
  it.each<[string | null, string | null, string | null, string, string]>([
    [null, null, null, '', ''],
    ['', '', null, '', ''],
    [null, all, 'allnet', chooseDataHint, ''],
    [null, on, 'onnet', chooseDataHint, ''],
    ['200gb', on, '200gb_onnet_sms-allnet', '', ''],
    ['20gb', on, '20gb_onnet', '', thirtyThousandHint],
    ['200gb', all, '200gb_allnet_sms-allnet', '', ''],
    ['88gb', all, '88gb_allnet_sms-allnet', '', ''],
    ['20gb', all, '20gb_allnet', '', ''],
    ['200gb', null, '200gb_sms-allnet', '', ''],
    ['200gb', '', '200gb_sms-allnet', '', ''],
    ['20gb', null, '20gb', chooseTalkHint, ''],
    ['20GB', on, '20gb_onnet', '', thirtyThousandHint],
  ])('data %s with talk %s', (data, talk, key, choiceHint, feeHint) => {
    // The case of the table is kept here: '20GB' is lowercased during derivation and so finds
    // '20gb_onnet'.
    const choice: CustomChoice = { data, talk };
    const found = deriveCustomPackageKey(every, choice, '88050001', planChangeFeePrefixes);
    expect(found).toEqual({ key, choiceHint: '', feeHint: '' });
    // 8805 is in the thirty list, but only the on-net branch asks for a fee hint. That is why 20gb
    // on-net shows one and 20gb on all networks does not.
    const missing = deriveCustomPackageKey(bare, choice, '88050001', planChangeFeePrefixes);
    expect(missing).toEqual({ key: null, choiceHint, feeHint });
  });

  // The two lists share 8801 to 8809 and the sixty prefixes. They differ in one entry, 8800 for
  // plan change and 8000 for new number, so the same number can give different hints.
  it.each([
    ['88050001', planChangeFeePrefixes, thirtyThousandHint],
    ['88000001', planChangeFeePrefixes, thirtyThousandHint],
    ['80000001', planChangeFeePrefixes, ''],
    ['80000001', newNumberFeePrefixes, thirtyThousandHint],
    ['88000001', newNumberFeePrefixes, ''],
    ['86100001', planChangeFeePrefixes, sixtyThousandHint],
    ['88110001', planChangeFeePrefixes, sixtyThousandHint],
    ['88120001', planChangeFeePrefixes, ''],
    [plain, planChangeFeePrefixes, ''],
  ])('the on-net fee hint of %s', (msisdn, prefixes, hint) => {
    // '50gb_onnet' is not in the set, so the hint chosen by the first four digits comes through:
    // 86100001 gives 8610, a sixty prefix.
    const found = deriveCustomPackageKey(bare, { data: '50gb', talk: on }, msisdn, prefixes);
    expect(found.feeHint).toBe(hint);
  });

  it('never gives a fee hint for 200gb on-net', () => {
    // The number has a thirty prefix, so the empty hint comes from the 200gb branch, which passes
    // no fallback.
    const found = deriveCustomPackageKey(
      bare,
      { data: '200gb', talk: on },
      '88050001',
      planChangeFeePrefixes,
    );
    expect(found).toEqual({ key: null, choiceHint: '', feeHint: '' });
  });
});

describe('custom package options', () => {
  it('takes the leading data amounts, once each, largest first', () => {
    // 'onnet' and 'allnet' have no leading digits, '10GB_onnet' fails on letter case and 'x5gb'
    // does not start with a digit, so none of them adds an option.
    expect(
      dataOptionsOf([
        '200gb_onnet_sms-allnet',
        '88gb_allnet_sms-allnet',
        '20gb',
        '20gb_onnet',
        'onnet',
        'allnet',
        '10GB_onnet',
        'x5gb',
      ]),
    ).toEqual(['200gb', '88gb', '20gb']);
    expect(dataOptionsOf(['88gb_allnet', '88gb_allnet_sms-allnet'])).toEqual(['88gb']);
  });

  it('finds the last offer that bears the key', () => {
    const offers = [{ key: 'onnet' }, { key: null }, { key: 'onnet' }, { key: 'allnet' }];
    expect(lastIndexWithKey(offers, 'onnet')).toBe(2);
    // A null key must not match the offer at index 1, whose key is null too.
    expect(lastIndexWithKey(offers, null)).toBe(-1);
    expect(lastIndexWithKey(offers, '20gb')).toBe(-1);
  });
});

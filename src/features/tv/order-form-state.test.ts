/*
 * Checks the pure functions behind the order form: matching stored address names to ids, picking a
 * level, filling the form from a stored order, and building the order that is sent. Small helpers
 * build answers, level states and option lists, so each case shows just the values that matter.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import type { Chosen } from './order-form-state';
import {
  chooseLevel,
  iptvOrder,
  matchStoredName,
  prefilledChosen,
  prefilledFields,
} from './order-form-state';

/**
 * Wraps a result in an answer with the code that counts as success; a case below swaps in '101' to
 * get a refused one.
 */
const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });
/**
 * Plain string arrays do not fit the fixed-length level types, hence the cast. Callers must pass
 * four entries themselves.
 */
const levels = (names: string[], ids: string[] = ['', '', '', '']): Chosen =>
  ({ names, ids }) as unknown as Chosen;
const list = (...options: [string, string][]) => ({
  name: 'Дүүрэг',
  list: options.map(([name, id]) => ({ name, id })),
});

const stored = ok({
  name: 'Бат',
  phone1: '99110001',
  phone2: '88110002',
  district: 'Хан-Уул',
  subDistrict: '3-р хороо',
  building: '12',
  entrance: '2',
  doorNumber: '45',
});

describe('the IPTV order form state', () => {
  it.each([
    [
      'a stored name offered takes its id',
      levels(['Хан-Уул', 'Х2', '', '']),
      ['Хан-Уул', 'Х2'],
      ['D7', ''],
    ],
    [
      'a stored name not offered drops itself and those under it',
      levels(['Сүхбаатар', 'Х2', '', '']),
      ['', ''],
      ['', ''],
    ],
    ['an empty name takes nothing', levels(['', '', '', '']), ['', ''], ['', '']],
  ])('%s', (_, chosen, names, ids) => {
    // Level 1 is index 0 of both arrays. 'Хан-Уул' is found and takes D7, while 'Сүхбаатар' is not
    // in the list, so index 0 and the later ones are emptied.
    const matched = matchStoredName(chosen, 1, list(['Баянзүрх', 'D1'], ['Хан-Уул', 'D7']));
    expect(matched.names.slice(0, 2)).toEqual(names);
    expect(matched.ids.slice(0, 2)).toEqual(ids);
  });

  // Which entry is cleared depends on the chain. After a pick at level 2, the standard chain
  // empties index 2 and keeps index 3, while the street chain does the reverse.
  it.each([
    ['standard', ['Хан-Уул', 'Х5', '', 'Б'], ['D1', 'S5', '', 'X']],
    ['street', ['Хан-Уул', 'Х5', '', ''], ['D1', 'S5', 'B3', 'X']],
  ] as const)('a pick at level 2 of a %s chain clears below it', (chain, names, ids) => {
    const held = levels(['Хан-Уул', 'Х2', '12', 'Б'], ['D1', 'S2', 'B3', 'X']);
    const picked = chooseLevel(held, chain, 2, 'Х5', list(['Х2', 'S2'], ['Х5', 'S5']));
    expect(picked).toEqual(levels([...names], [...ids]));
  });

  it('fills a signed-in form from the stored order, and nothing from one that cannot be read', () => {
    expect(prefilledFields(stored, 'Улаанбаатар')).toEqual({
      name: 'Бат',
      phone1: '99110001',
      phone2: '88110002',
      entrance: '2',
      doorNumber: '45',
      note: '',
    });
    // A region without an entrance field keeps none from the stored order.
    expect(prefilledFields(stored, 'Орон нутаг').entrance).toBe('');
    // The stored order has one building name, and it fills both the third and the fourth entry.
    expect(prefilledChosen(stored).names).toEqual(['Хан-Уул', '3-р хороо', '12', '12']);
    // Three kinds of unusable answer: none at all, one that passed but cannot be parsed, and one
    // with a failing code.
    for (const answer of [null, ok('nonsense'), { ...stored, resultCode: '101' }]) {
      expect(prefilledFields(answer, 'Улаанбаатар').name).toBe('');
      expect(prefilledChosen(answer).names).toEqual(['', '', '', '']);
    }
  });

  it.each([
    ['a guest', null, false, '', ''],
    ['a signed-in customer', { msisdn: '99110001', token: 'TOK' }, true, '99110001', 'TOK'],
  ])(
    'sends "submitOrder" for %s under its keys, in their order',
    (_, account, isLogged, msisdn, token) => {
      // The prefill already leaves the entrance empty for this region, so '9' is put in by hand
      // below to prove that building the order drops it as well.
      const fields = prefilledFields(stored, 'Гэр хороолол (Улаанбаатар)');
      const order = iptvOrder(
        { region: 'Гэр хороолол (Улаанбаатар)', orderType: 'new', packageId: 'P1', account },
        { ...fields, entrance: '9', note: 'Орой' },
        levels(['Хан-Уул', '3-р хороо', '12', ''], ['D1', 'S3', 'B12', '']),
      );
      // Comparing entries makes the order of keys count, which toEqual on the objects themselves
      // would ignore. The building goes out here as its id, B12, not as the name '12'.
      expect(Object.entries(order)).toEqual(
        Object.entries({
          orderType: 'new',
          isLogged,
          id: 'P1',
          name: 'Бат',
          phone1: '99110001',
          phone2: '88110002',
          city: 'Гэр хороолол (Улаанбаатар)',
          district: 'Хан-Уул',
          subDistrict: '3-р хороо',
          building: 'B12',
          // The region takes no entrance: a typed one is not sent.
          entrance: '',
          doorNumber: '45',
          note: 'Орой',
          msisdn,
          token,
        }),
      );
    },
  );
});

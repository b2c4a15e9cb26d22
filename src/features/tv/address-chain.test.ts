/*
 * Exercises the address rules as plain functions, with no form rendered. The first suite follows a
 * region through its chain: which request a level sends, what a choice clears, when the tail
 * fields appear and what address the order carries. The second starts from an order that passes
 * and changes a field, the region or the level names, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest';

import type { LevelIds, LevelNames } from './address-chain';
import {
  canSubmitOrder,
  clearBelow,
  levelCount,
  levelQuery,
  orderAddress,
  tailFields,
} from './address-chain';

/**
 * Four distinct ids let an expectation show which index was read: 'L2' in a query means it came
 * from index 1.
 */
const ids: LevelIds = ['L1', 'L2', 'L3', 'L4'];
const noIds: LevelIds = ['', '', '', ''];

describe('the address chain per region', () => {
  it.each([
    ['Улаанбаатар', 'DISTRICT', '1', 3, false],
    ['Гэр хороолол (Улаанбаатар)', 'DISTRICT', '1', 3, true],
    ['Зуслан (Улаанбаатар)', 'DISTRICT', '1', 3, true],
    ['Дархан-Уул', 'DISTRICT', '8', 3, false],
    ['Орхон', 'DISTRICT', '11', 3, false],
    ['Орон нутаг', 'CITY', '', 4, true],
    ['Сэлэнгэ', '', '', 3, false],
  ])(
    '%s starts at %s "%s", has %i levels, streets at the last: %s',
    (region, field, id, count, street) => {
      // Level 1 takes its id from the region table, so even all-empty ids leave '8' for
      // Дархан-Уул.
      expect(levelQuery(region, 1, noIds)).toEqual({ field, id, isStreet: false });
      // Countryside has to be tested first, because its row also has the street flag set and would
      // otherwise count as 'street', with 3 levels instead of 4.
      const chain = region === 'Орон нутаг' ? 'countryside' : street ? 'street' : 'standard';
      expect(levelCount(chain)).toBe(count);
      expect(levelQuery(region, count, ids).field).toBe('BUILDING');
      expect(levelQuery(region, count, ids).isStreet).toBe(street);
    },
  );

  it('asks each level with the id chosen above it', () => {
    expect(levelQuery('Улаанбаатар', 2, ids)).toEqual({
      field: 'SUBDISTRICT',
      id: 'L1',
      isStreet: false,
    });
    // Level n reads index n - 2, so level 3 sends the id chosen at level 2, 'L2'.
    expect(levelQuery('Улаанбаатар', 3, ids)).toEqual({
      field: 'BUILDING',
      id: 'L2',
      isStreet: false,
    });
    expect(levelQuery('Орон нутаг', 2, ids)).toEqual({
      field: 'DISTRICT',
      id: 'L1',
      isStreet: false,
    });
    expect(levelQuery('Орон нутаг', 3, ids)).toEqual({
      field: 'SUBDISTRICT',
      id: 'L2',
      isStreet: false,
    });
    expect(levelQuery('Орон нутаг', 4, ids)).toEqual({
      field: 'BUILDING',
      id: 'L3',
      isStreet: true,
    });
  });

  // With nothing chosen above, level 2 skips DISTRICT for SUBDISTRICT and level 3 skips
  // SUBDISTRICT for BUILDING, which also turns the street flag on.
  it('in the countryside an empty id above asks the level after it', () => {
    expect(levelQuery('Орон нутаг', 2, noIds)).toEqual({
      field: 'SUBDISTRICT',
      id: '',
      isStreet: false,
    });
    expect(levelQuery('Орон нутаг', 3, noIds)).toEqual({
      field: 'BUILDING',
      id: '',
      isStreet: true,
    });
  });

  it('a choice clears the levels below it as the chain says', () => {
    const names: LevelNames = ['a', 'b', 'c', 'd'];
    expect(clearBelow('standard', 1, names, ids)).toEqual({ names: ['a', '', '', ''], ids });
    // In the standard chain a level 2 choice blanks index 2 of both tuples and leaves index 3,
    // which this three-level chain does not use.
    expect(clearBelow('standard', 2, names, ids)).toEqual({
      names: ['a', 'b', '', 'd'],
      ids: ['L1', 'L2', '', 'L4'],
    });
    expect(clearBelow('street', 2, names, ids)).toEqual({ names: ['a', 'b', '', ''], ids });
    // Level 3 clears nothing in any chain, so both tuples come back with equal contents.
    expect(clearBelow('countryside', 3, names, ids)).toEqual({ names, ids });
  });

  it('shows entrance only in the standard chain, once its last level is chosen', () => {
    expect(tailFields('standard', ['a', 'b', '', ''])).toBeNull();
    expect(tailFields('standard', ['a', 'b', 'c', ''])).toEqual({ entrance: true, door: true });
    expect(tailFields('street', ['a', 'b', 'c', ''])).toEqual({ entrance: false, door: true });
    expect(tailFields('countryside', ['a', 'b', 'c', ''])).toBeNull();
    expect(tailFields('countryside', ['a', 'b', 'c', 'd'])).toEqual({
      entrance: false,
      door: true,
    });
  });

  it('sends the region or the first level as the city, and the last id as the building', () => {
    expect(orderAddress('Улаанбаатар', ['a', 'b', 'c', ''], ids)).toEqual({
      city: 'Улаанбаатар',
      district: 'a',
      subDistrict: 'b',
      building: 'L3',
    });
    expect(orderAddress('Орон нутаг', ['a', 'b', 'c', 'd'], ids)).toEqual({
      city: 'a',
      district: 'b',
      subDistrict: 'c',
      building: 'L4',
    });
  });
});

describe('when the order may be sent', () => {
  // A baseline that passes: phone1 has exactly 7 characters, the shortest length accepted, so the
  // 6-character row below sits just under the limit.
  const fields = {
    name: 'Бат',
    phone1: '9900112',
    phone2: '88001122',
    entrance: '1',
    doorNumber: '12',
    note: 'Орой',
  };
  const three: LevelNames = ['a', 'b', 'c', ''];

  it.each([
    ['every field filled', {}, 'Улаанбаатар', three, true],
    ['a 6-digit contact', { phone1: '990011' }, 'Улаанбаатар', three, false],
    ['no name', { name: '' }, 'Улаанбаатар', three, false],
    ['no note', { note: '' }, 'Улаанбаатар', three, false],
    ['no door', { doorNumber: '' }, 'Улаанбаатар', three, false],
    ['no entrance where one is asked', { entrance: '' }, 'Дархан-Уул', three, false],
    ['no entrance where none is asked', { entrance: '' }, 'Зуслан (Улаанбаатар)', three, true],
    ['no entrance outside the table', { entrance: '' }, 'Сэлэнгэ', three, true],
    ['the countryside without its fourth level', { entrance: '' }, 'Орон нутаг', three, false],
    [
      'the countryside with four levels',
      { entrance: '' },
      'Орон нутаг',
      ['a', 'b', 'c', 'd'],
      true,
    ],
    ['a level left empty', {}, 'Улаанбаатар', ['a', '', 'c', ''], false],
  ] as const)('%s', (_, change, region, names, expected) => {
    // The row's change is spread last so that it overrides the baseline; an empty object keeps
    // every field filled.
    expect(canSubmitOrder(region, { ...fields, ...change }, names)).toBe(expected);
  });
});

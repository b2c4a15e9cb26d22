/*
 * Runs each kind of spend through both summary functions: the row that names what was bought and
 * the text of the points it takes. One input feeds both, so a row of the table shows what a user
 * would read together on the card.
 */
import { describe, expect, it } from 'vitest';

import type { ZadgaiResultInput } from './spend-summary';
import { spendRowOf, spentPointsText } from './spend-summary';

const item = { price: '12000', is_av: '1', name: 'Кино сан', day: '30', key: 'vx_movies' };

describe('the spend summary', () => {
  it.each<[string, ZadgaiResultInput, { label: string; value: string }, string]>([
    // The days cost what the check priced them at, as the sheet showed.
    [
      '3 days at 500',
      { type: 'days', value: '3', dayPrice: 500 },
      { label: 'Сунгасан хоног', value: '3' },
      "1'500",
    ],
    [
      '7 days at 400',
      { type: 'days', value: '7', dayPrice: 400 },
      { label: 'Сунгасан хоног', value: '7' },
      "2'800",
    ],
    [
      'loose data',
      { type: 'data', value: '1200' },
      { label: 'Задгай дата', value: '1200MB' },
      "1'200",
    ],
    ['loose units', { type: 'unit', value: '500' }, { label: 'Задгай нэгж', value: '500' }, '500'],
    [
      'an add-on',
      { type: 'nemelt', value: '12000', name: 'Кино сан', day: '30', item },
      { label: 'Кино сан', value: '30хоног' },
      "12'000",
    ],
    [
      'a day count that is no number',
      { type: 'days', value: 'x', dayPrice: 500 },
      { label: 'Сунгасан хоног', value: 'x' },
      '0',
    ],
  ])('%s', (_what, input, row, points) => {
    expect(spendRowOf(input)).toEqual(row);
    // Days are multiplied by their price, so 3 × 500 gives "1'500"; "x" counts as 0 days and gives
    // "0", though the row above still shows it as sent.
    expect(spentPointsText(input)).toBe(points);
  });
});

/*
 * Pins how the answer that carries points and units becomes two numbers. Each case wraps a result
 * in a loaded state and compares part of the outcome: the table covers settled answers, the last
 * test a reload.
 */
import { describe, expect, it } from 'vitest';

import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';

import { unitVexmarBalances } from './balances';

const answered = (result: unknown): AsyncValue<ApiResult | null> => ({
  ok: true,
  data: { resultCode: '000', resultStr: '', result },
  loading: false,
});

describe('unitVexmarBalances', () => {
  // Only digit-only texts count, so "12.5" is refused, and refused points take the valid "800"
  // units down with them. `toMatchObject` leaves `pointsText` unchecked here.
  it.each([
    ['both whole texts', { vexmar: '1250', unit: '800' }, { points: 1250, units: 800 }],
    ['no "unit": the units are 0', { vexmar: '1250' }, { points: 1250, units: 0 }],
    ['a "unit" that is no text', { vexmar: '1250', unit: 800 }, { points: 1250, units: 0 }],
    ['negative points: neither counts', { vexmar: '-5', unit: '800' }, { points: 0, units: 0 }],
    ['no points: neither counts', { unit: '800' }, { points: 0, units: 0 }],
    ['a fraction of points', { vexmar: '12.5', unit: '800' }, { points: 0, units: 0 }],
  ])('%s', (_case, result, expected) => {
    expect(unitVexmarBalances(answered(result))).toMatchObject(expected);
  });

  it('keeps the previous answer while it reloads, and is 0 until one came', () => {
    const previous = answered({ vexmar: '30', unit: '40' });
    // Never throws, since `answered` sets `loading` to false; the check narrows the type so that
    // `previous` fits the loading state.
    if (previous.loading) throw new Error('settled');
    expect(unitVexmarBalances({ loading: true, previous })).toMatchObject({
      points: 30,
      units: 40,
    });
    expect(unitVexmarBalances({ loading: true, previous: undefined })).toMatchObject({
      points: 0,
      units: 0,
      pointsText: '0',
    });
  });
});

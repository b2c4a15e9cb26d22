import { useAtomValue } from 'jotai';

import type { AccountKey } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import { latestSettled } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';

import { unitVexmarValue } from './providers';

/** The points and unit balances a checkout opens with. */
export interface UnitVexmarBalances {
  points: number;
  units: number;
  /** The points as the purchase carries them. */
  pointsText: string;
}

const wholeNumber = /^\d+$/;
const noBalances: UnitVexmarBalances = { points: 0, units: 0, pointsText: '0' };

function wholeText(value: unknown): string | null {
  return typeof value === 'string' && wholeNumber.test(value) ? value : null;
}

/**
 * "vexmar" and "unit" of a "vexmarAndUnit" answer, "0" until it has come; the points are read
 * first, and without them neither counts.
 */
export function unitVexmarBalances(value: AsyncValue<ApiResult | null>): UnitVexmarBalances {
  const settled = latestSettled(value);
  const answer = settled?.ok ? settled.data : null;
  if (!isSuccess(answer) || !isJsonObject(answer.result)) return noBalances;
  const points = wholeText(answer.result.vexmar);
  if (points === null) return noBalances;
  const units = wholeText(answer.result.unit) ?? '0';
  return { points: Number(points), units: Number(units), pointsText: points };
}

/** The account's balances, watched while the caller is drawn. */
export function useUnitVexmarBalances(key: AccountKey): UnitVexmarBalances {
  return unitVexmarBalances(useAtomValue(unitVexmarValue(key)));
}

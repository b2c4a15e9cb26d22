/*
 * Records badge counts in memory; the push happens before `updateBadge` returns, so tests need not
 * await it.
 */
import type { AppBadge } from './app-badge.types';

export interface FakeAppBadge extends AppBadge {
  /** Every count asked for, in order. */
  readonly counts: number[];
}

export function fakeAppBadge(): FakeAppBadge {
  const counts: number[] = [];
  return {
    counts,
    updateBadge(count) {
      counts.push(count);
      return Promise.resolve();
    },
  };
}

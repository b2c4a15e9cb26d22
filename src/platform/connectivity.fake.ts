/*
 * Simulates connectivity checks with settable connection kinds, defaulting to wifi, and counts
 * each check, failed ones included.
 */
import type { ConnectionKind, Connectivity } from './connectivity.types';

export interface FakeConnectivity extends Connectivity {
  readonly checks: number;
  set(kinds: ConnectionKind[]): void;
  /** Makes every later check reject with `error`. */
  fail(error: Error): void;
}

export function fakeConnectivity(initial: ConnectionKind[] = ['wifi']): FakeConnectivity {
  let kinds = initial;
  let failure: Error | undefined;
  let checks = 0;
  return {
    get checks() {
      return checks;
    },
    check() {
      checks += 1;
      // A set failure takes precedence over the kinds; otherwise a copy is returned, so callers
      // cannot alter the stored list.
      return failure ? Promise.reject(failure) : Promise.resolve([...kinds]);
    },
    set(next) {
      kinds = next;
    },
    fail(error) {
      failure = error;
    },
  };
}

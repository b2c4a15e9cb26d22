/*
 * Stands in for screen privacy by appending each requested state to an array the caller can read,
 * repeats included.
 */
import type { ScreenPrivacy } from './screen-privacy.types';

export interface FakeScreenPrivacy extends ScreenPrivacy {
  /** Every state asked for, in order. */
  readonly requests: boolean[];
}

export function fakeScreenPrivacy(): FakeScreenPrivacy {
  const requests: boolean[] = [];
  return {
    requests,
    setSecure(secure) {
      requests.push(secure);
      return Promise.resolve();
    },
  };
}

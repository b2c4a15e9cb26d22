/*
 * Stands in for the platform's permissions in tests: check and request answer from one table of
 * states, and requests are recorded in order, repeats included.
 */
import type { PermissionName, PermissionState, Permissions } from './permissions.types';

export interface FakePermissions extends Permissions {
  readonly states: Record<PermissionName, PermissionState>;
  readonly requests: PermissionName[];
  /** What the user answers to the next requests; without it a request leaves the state as it is. */
  answerRequests(state: PermissionState): void;
}

export function fakePermissions(
  initial: Partial<Record<PermissionName, PermissionState>> = {},
): FakePermissions {
  // The given states come last, so they override the prompt default.
  const states: Record<PermissionName, PermissionState> = {
    notifications: 'prompt',
    camera: 'prompt',
    photos: 'prompt',
    ...initial,
  };
  const requests: PermissionName[] = [];
  let answer: PermissionState | undefined;
  return {
    states,
    requests,
    check: (name) => Promise.resolve(states[name]),
    request(name) {
      requests.push(name);
      // The answer is stored, so later checks see it, and it applies to every further request
      // until replaced.
      if (answer) states[name] = answer;
      return Promise.resolve(states[name]);
    },
    answerRequests(state) {
      answer = state;
    },
  };
}

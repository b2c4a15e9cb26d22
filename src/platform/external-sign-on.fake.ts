import type { ExternalSignOn, SignOnRequest, SignOnResult } from './external-sign-on.types';
import { SignOnError } from './external-sign-on.types';

export interface FakeExternalSignOn extends ExternalSignOn {
  readonly requests: SignOnRequest[];
  /** Queues the outcomes of the next authorizations; an Error rejects that one. */
  answer(...outcomes: (SignOnResult | Error)[]): void;
}

/** Without a queued outcome an authorization fails as a cancelled one does. */
export function fakeExternalSignOn(): FakeExternalSignOn {
  const requests: SignOnRequest[] = [];
  const queue: (SignOnResult | Error)[] = [];
  return {
    requests,
    authorize(request) {
      requests.push(request);
      const outcome = queue.shift() ?? new SignOnError('The sign-on window was closed');
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
    answer(...outcomes) {
      queue.push(...outcomes);
    },
  };
}

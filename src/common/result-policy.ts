import type { ApiResult } from '@/backend/api-result';
import { isSuccess, resultCodes } from '@/backend/api-result';

/** Which of the shared result codes a screen tells apart from its own failure view. */
export interface ResultPolicy {
  /** "008" ends the session: the screen clears it and goes to sign-in. */
  readonly signsOut: boolean;
  /** "988" shows the no-connection view. */
  readonly showsNoConnection: boolean;
}

export const resultPolicies = {
  /** The signed-in pages built on the account's own data: home, profile and their sheets. */
  sessionAware: { signsOut: true, showsNoConnection: true },
  /** Offline is told apart, but a stale session does not sign out. */
  offlineAware: { signsOut: false, showsNoConnection: true },
  /** Checkout, packages, add-on services, plan change: every failure shows the answer's own text. */
  answerText: { signsOut: false, showsNoConnection: false },
} as const satisfies Record<string, ResultPolicy>;

export type ResultView =
  | { kind: 'content'; answer: ApiResult }
  | { kind: 'signOut' }
  | { kind: 'noConnection' }
  /** `text` is the answer's own; none when there was no answer, so the screen shows its own. */
  | { kind: 'failure'; text: string | undefined };

/** What a screen shows for a command's answer, or for none, under its policy. */
export function resultView(answer: ApiResult | null | undefined, policy: ResultPolicy): ResultView {
  const code = answer?.resultCode;
  if (isSuccess(answer)) return { kind: 'content', answer };
  if (policy.signsOut && code === resultCodes.sessionExpired) return { kind: 'signOut' };
  if (policy.showsNoConnection && code === resultCodes.noConnection)
    return { kind: 'noConnection' };
  return { kind: 'failure', text: answer?.resultStr };
}

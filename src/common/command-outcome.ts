import type { ApiResult } from '@/backend/api-result';
import { resultCodes, wasNeverSent } from '@/backend/api-result';

/**
 * What the answer of a paid or one-shot command tells: it was carried out, it was refused, or
 * nothing is known yet. No answer, "999", a time-out (which the client answers "999") and a
 * "988" that came back from the backend say nothing sure of what the backend did, so such a
 * command is never shown as failed and never offered again blindly: it may have gone through.
 * The client's own offline "988" is a failure: the command never left the device.
 */
export type CommandOutcome = 'success' | 'failure' | 'unknown';

/** Whether a question about an earlier payment ("bankResult") got no verdict. */
export function isVerdictUnknown(answer: ApiResult | null | undefined): boolean {
  return (
    !answer ||
    answer.resultCode === resultCodes.noConnection ||
    answer.resultCode === resultCodes.clientFailure
  );
}

/**
 * Whether the command itself may have been carried out without a word back. A "bankResult" is a
 * question, not the payment: read its answer with `isVerdictUnknown`, where even a "988" that was
 * never sent leaves the payment unknown.
 */
export function isOutcomeUnknown(answer: ApiResult | null | undefined): boolean {
  return !wasNeverSent(answer) && isVerdictUnknown(answer);
}

export function commandOutcome(answer: ApiResult | null | undefined): CommandOutcome {
  if (answer?.resultCode === resultCodes.success) return 'success';
  return isOutcomeUnknown(answer) ? 'unknown' : 'failure';
}

export const unknownOutcomeTitle = 'Үр дүн тодорхойгүй байна';
export const unknownOutcomeText =
  'Хариу ирээгүй тул гүйлгээ хийгдсэн эсэх одоогоор тодорхойгүй байна. Дахин хийхээсээ өмнө үлдэгдлээ шалгана уу.';

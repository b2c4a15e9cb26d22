import type { ApiResult } from '@/backend/api-result';
import { resultCodes } from '@/backend/api-result';

/**
 * What the answer of a paid or one-shot command tells: it was carried out, it was refused, or
 * nothing is known yet. No answer, "988", "999" and a time-out (which the client answers "999")
 * say nothing sure of what the backend did, so such a command is never shown as failed and never
 * offered again blindly: it may have gone through.
 */
export type CommandOutcome = 'success' | 'failure' | 'unknown';

export function isOutcomeUnknown(answer: ApiResult | null | undefined): boolean {
  return (
    !answer ||
    answer.resultCode === resultCodes.noConnection ||
    answer.resultCode === resultCodes.clientFailure
  );
}

export function commandOutcome(answer: ApiResult | null | undefined): CommandOutcome {
  if (answer?.resultCode === resultCodes.success) return 'success';
  return isOutcomeUnknown(answer) ? 'unknown' : 'failure';
}

export const unknownOutcomeTitle = 'Үр дүн тодорхойгүй байна';
export const unknownOutcomeText =
  'Хариу ирээгүй тул гүйлгээ хийгдсэн эсэх одоогоор тодорхойгүй байна. Дахин хийхээсээ өмнө үлдэгдлээ шалгана уу.';

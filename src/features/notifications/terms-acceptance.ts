import type { ApiResult } from '@/backend/api-result';
import { isSuccess, resultCodes } from '@/backend/api-result';

export type AcceptanceOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; text: string }
  /** No answer, no connection or a failure in the client: it may have been taken. */
  | { kind: 'unknown' };

const unknownCodes: ReadonlySet<string> = new Set([
  resultCodes.noConnection,
  resultCodes.clientFailure,
]);

export function acceptanceOutcome(answer: ApiResult | null): AcceptanceOutcome {
  if (isSuccess(answer)) return { kind: 'accepted' };
  if (answer === null || unknownCodes.has(answer.resultCode)) return { kind: 'unknown' };
  return { kind: 'refused', text: answer.resultStr === '' ? 'Алдаа гарлаа' : answer.resultStr };
}

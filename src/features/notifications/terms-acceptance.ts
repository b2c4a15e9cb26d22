import type { ApiResult } from '@/backend/api-result';
import { commandOutcome } from '@/common/command-outcome';

export type AcceptanceOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; text: string }
  /** No answer or a failure on the way ("999"): it may have been taken. */
  | { kind: 'unknown' };

export function acceptanceOutcome(answer: ApiResult | null): AcceptanceOutcome {
  const outcome = commandOutcome(answer);
  if (outcome === 'success') return { kind: 'accepted' };
  if (outcome === 'unknown' || answer === null) return { kind: 'unknown' };
  return { kind: 'refused', text: answer.resultStr === '' ? 'Алдаа гарлаа' : answer.resultStr };
}

import type { ApiResult } from '@/backend/api-result';

/** Said when a command brought no answer, or an answer without a text of its own. */
export const noAnswerText = 'Алдаа гарлаа. Дахин оролдоно уу.';

/** The text a failed answer is shown with. */
export function failureText(answer: ApiResult | null): string {
  return answer?.resultStr || noAnswerText;
}

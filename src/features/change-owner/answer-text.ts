import type { ApiResult } from '@/backend/api-result';
import { debugLog } from '@/platform/debug-log';

export const noAnswerText = 'Алдаа гарлаа';

/** What a step shows of an answer that did not pass: its own text, or the general one. */
export const textOf = (answer: ApiResult | null) => answer?.resultStr || noAnswerText;

/** The parsed answer, or null (logged) when it cannot be read. */
export function readOrNull<T>(parse: () => T, what: string): T | null {
  try {
    return parse();
  } catch (error) {
    debugLog(`${what} not read: ${String(error)}`);
    return null;
  }
}

export interface ApiResult {
  resultCode: string;
  resultStr: string;
  result: unknown;
  /**
   * Set only on an answer the client made up before sending anything (offline): the command
   * never left the device, so a one-shot action may be offered again. A backend's answer never
   * carries it, whatever its code.
   */
  readonly neverSent?: true;
}

export const resultCodes = {
  success: '000',
  sessionExpired: '008',
  noConnection: '988',
  clientFailure: '999',
} as const;

export type SuccessResult = ApiResult & { resultCode: typeof resultCodes.success };

/** Whether the command succeeded; a missing answer did not. */
export function isSuccess(answer: ApiResult | null | undefined): answer is SuccessResult {
  return answer?.resultCode === resultCodes.success;
}

export const noConnectionResult = (): ApiResult => ({
  resultCode: resultCodes.noConnection,
  resultStr: 'No Connection',
  result: {},
  neverSent: true,
});

/** Whether the client knows the command was never sent (its own offline "988"). */
export function wasNeverSent(answer: ApiResult | null | undefined): boolean {
  return answer?.neverSent === true;
}

export const clientFailureResult = (): ApiResult => ({
  resultCode: resultCodes.clientFailure,
  resultStr: 'Алдаа гарлаа.',
  result: {},
});

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseApiResult(value: unknown): ApiResult {
  if (!isJsonObject(value)) throw new AnswerFormatError('The answer is not a JSON object');
  const { resultCode, resultStr, result } = value;
  if (typeof resultCode !== 'string') throw new AnswerFormatError('"resultCode" is not a text');
  if (typeof resultStr !== 'string') throw new AnswerFormatError('"resultStr" is not a text');
  return { resultCode, resultStr, result: result ?? null };
}

import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';

import { noAnswerText, readOrNull, textOf } from './answer-text';
import type { ReceiverOptions } from './models';
import { parseReceiverOptions } from './models';

/** What both sides' pages show of the step that is running or failed. */
export interface StepStatus {
  loading: boolean;
  errorShown: boolean;
  errorText: string;
}

export const noError = { errorShown: false, errorText: '' };

/** A step that did not pass: its text shown under the field. */
export const failedWith = (text: string): StepStatus => ({
  loading: false,
  errorShown: true,
  errorText: text,
});

/** A step's answer: the changes it passes with, or the answer's own text. */
export function answered<S>(answer: ApiResult | null, passed: Partial<S>): Partial<S> | StepStatus {
  return isSuccess(answer) ? { loading: false, ...passed } : failedWith(textOf(answer));
}

/** The receiver options of "checkNumberReceiver" / "checkNumberChangeOwner", or the text to show. */
export function optionsOrText(answer: ApiResult | null): ReceiverOptions | string {
  if (!isSuccess(answer)) return textOf(answer);
  return (
    readOrNull(() => parseReceiverOptions(answer.result), 'The receiver options') ?? noAnswerText
  );
}

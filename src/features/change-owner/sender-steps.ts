import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';

import { noAnswerText, readOrNull } from './answer-text';
import type { ChangeOwnerCheck, ReceiverOptions } from './models';
import { parseChangeOwnerCheck, shownText } from './models';
import type { StepStatus } from './owner-steps';
import { failedWith, noError, optionsOrText } from './owner-steps';
import { registeredEmailOf } from './owner-sheets';

export interface SenderState extends StepStatus {
  step: number;
  number: string;
  receiverOptions: ReceiverOptions | null;
  transactionId: string;
  chosenAge: string;
  identityFailed: boolean;
  identityErrorText: string;
  identityToken: string;
  email: string;
  emailMissing: boolean;
  consentGiven: boolean;
  sending: boolean;
  numberList: string[];
  nothingPicked: boolean;
}

export const firstSenderState: SenderState = {
  step: 1,
  loading: false,
  errorShown: false,
  errorText: '',
  number: '',
  receiverOptions: null,
  transactionId: '',
  chosenAge: '',
  identityFailed: false,
  identityErrorText: '',
  identityToken: '',
  email: '',
  emailMissing: false,
  consentGiven: false,
  sending: false,
  numberList: [],
  nothingPicked: true,
};

type Changes = Partial<SenderState>;

export const numberPicked = (number: string): Changes => ({
  number,
  nothingPicked: false,
  receiverOptions: null,
  loading: true,
  ...noError,
});

/** "checkNumberChangeOwner": every later step names its transaction, so one without it stops. */
export function senderOptionsAnswered(answer: ApiResult | null): Changes {
  const options = optionsOrText(answer);
  if (typeof options === 'string' || !options.transaction_id) {
    return {
      ...failedWith(typeof options === 'string' ? options : noAnswerText),
      receiverOptions: null,
    };
  }
  return {
    loading: false,
    step: 2,
    receiverOptions: options,
    transactionId: options.transaction_id,
  };
}

/** The identity passed: on to the e-mail code; a look-up that failed finds no address. */
export function senderIdentityPassed(token: string, lookup: ApiResult | null): Changes {
  const email = isSuccess(lookup) ? registeredEmailOf(lookup) : '';
  return {
    identityToken: token,
    loading: false,
    identityErrorText: '',
    step: 4,
    email,
    emailMissing: email === '',
  };
}

/** "changeOwnerGetName"'s consent text, or null when it did not pass. */
export function consentTextOf(answer: ApiResult | null): string | null {
  if (!isSuccess(answer)) return null;
  return shownText((answer.result as Record<string, unknown> | null)?.text);
}

/** "checkChangeOwner"'s check, or null when it cannot be read: a payment that is no whole number is one. */
export function readableCheck(answer: ApiResult | null): ChangeOwnerCheck | null {
  if (!isSuccess(answer)) return null;
  const check = readOrNull(() => parseChangeOwnerCheck(answer.result), 'The transfer check');
  return !check || (check.paymentText !== null && check.payment === null) ? null : check;
}

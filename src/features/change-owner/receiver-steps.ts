/*
 * Turns each answer or sheet result on the receiver's side into the state changes it causes,
 * without calling the backend or touching the page. The changes are partial: a field left out
 * keeps its value once they are merged, so a failure names no step and the receiver stays in
 * place. The order is request, options, identity, package, registration, and changeOwnerKeys then
 * builds what is sent from the registration.
 */
import type { ApiResult } from '@/backend/api-result';
import type { ChangeOwnerRegistration } from '@/backend/commands/plan-owner-number';
import { isSuccess } from '@/backend/api-result';
import { commandOutcome } from '@/common/command-outcome';

import { readOrNull, textOf } from './answer-text';
import type { TransferOutcome } from './change-owner-result';
import type { KeyValueOption, ReceiverOptions, Registration } from './models';
import { parseReceiverRequest } from './models';
import type { StepStatus } from './owner-steps';
import { failedWith, noError, optionsOrText } from './owner-steps';
import type { OwnerPackageChoice } from './receiver-sheets';

/**
 * The transactionId from the request ties the later steps together, and step goes up only when a
 * step has passed.
 */
export interface ReceiverState extends StepStatus {
  step: number;
  emailMissing: boolean;
  number: string;
  transactionId: string;
  numberType: string;
  receiverOptions: ReceiverOptions | null;
  chosenValue: string;
  chosenKey: string;
  optionAccepted: boolean;
  identityEnded: boolean;
  identityText: string;
  packageName: string;
  packageTlo: string;
  chooseType: string;
  registration: Registration | null;
  submitting: boolean;
}

export const firstReceiverState: ReceiverState = {
  step: 1,
  loading: false,
  errorShown: false,
  errorText: '',
  emailMissing: false,
  number: '',
  transactionId: '',
  numberType: '',
  receiverOptions: null,
  chosenValue: '',
  chosenKey: '',
  optionAccepted: false,
  identityEnded: false,
  identityText: '',
  packageName: '',
  packageTlo: '',
  chooseType: '',
  registration: null,
  submitting: false,
};

type Changes = Partial<ReceiverState>;

/**
 * Checked ahead of commandOutcome, so that this code gets an outcome of its own.
 */
const requestReceived = '203';

/** What "changeOwner" answered: an answer that says nothing is not a failure. */
export function transferOutcome(answer: ApiResult | null): TransferOutcome {
  return answer?.resultCode === requestReceived ? 'received' : commandOutcome(answer);
}

/** "checkRequestChangeOwner": on to the options under its transaction, or its text shown. */
export function requestAnswered(answer: ApiResult | null): { goesOn: boolean; changes: Changes } {
  // An unreadable result becomes null here and then fails just like a refusal.
  const request = isSuccess(answer)
    ? readOrNull(() => parseReceiverRequest(answer.result), 'The receiver request')
    : null;
  // Both null and an empty transaction stop here, since the options are fetched under it.
  if (!request?.transactionId) return { goesOn: false, changes: failedWith(textOf(answer)) };
  const { transactionId, type: numberType } = request;
  // Options from an earlier number are cleared so they cannot show under the new transaction, and
  // loading stays true until receiverOptionsAnswered ends it.
  return {
    goesOn: true,
    changes: { step: 2, transactionId, numberType, receiverOptions: null, loading: true },
  };
}

export function receiverOptionsAnswered(answer: ApiResult | null): Changes {
  const options = optionsOrText(answer);
  // A text here is the error to show; anything else is the options themselves.
  return typeof options === 'string'
    ? failedWith(options)
    : { loading: false, receiverOptions: options };
}

/**
 * Picking again takes back an earlier acceptance, which belonged to the option chosen before.
 */
export const optionPicked = (option: KeyValueOption): Changes => ({
  chosenValue: option.value ?? '',
  chosenKey: option.key ?? '',
  optionAccepted: false,
});

/** The identity passed: on to the code, noting a registered e-mail that is empty. */
export function receiverIdentityPassed(lookup: ApiResult | null): Changes {
  // The result is read whether or not the look-up succeeded, so a refused answer holding an empty
  // e-mail still counts as missing. No look-up, or one without the field, gives undefined and does
  // not.
  const email =
    lookup && typeof lookup.result === 'object' && lookup.result !== null
      ? (lookup.result as Record<string, unknown>).email
      : undefined;
  return {
    identityEnded: false,
    identityText: '',
    loading: false,
    step: 3,
    ...noError,
    emailMissing: email === '',
  };
}

export function packageChosen(choice: OwnerPackageChoice | undefined): Changes {
  // The old package is wiped along with the error, so a choice made earlier cannot be sent after a
  // later one failed.
  if (!choice) {
    return {
      packageName: '',
      packageTlo: '',
      chooseType: '',
      ...failedWithout('Багц сонгох амжилтгүй'),
    };
  }
  // The null test keeps a missing id from turning into the text "null"; an id of 42 becomes "42".
  return {
    packageName: choice.product.display_name ?? '',
    packageTlo: choice.product.id === null ? '' : String(choice.product.id),
    chooseType: choice.chooseType,
    step: 5,
    ...noError,
  };
}

export function registered(registration: Registration | undefined): Changes {
  // Clearing the registration drops signatures from an earlier filling.
  if (!registration) {
    return { registration: null, ...failedWithout('Хэрэглэгчийн мэдээлэл бөглөх амжилтгүй') };
  }
  return { registration, step: 6, ...noError };
}

/** A sheet that closed empty: its text shown, the spinner left as it is. */
const failedWithout = (text: string) => ({ errorShown: true, errorText: text });

/** "changeOwner"'s keys, in their order, from the filled registration. */
export const changeOwnerKeys = (
  transactionId: string,
  r: Registration,
): ChangeOwnerRegistration => ({
  transaction_id: transactionId,
  email: r.email,
  number1: r.phoneNo1,
  relationship1: r.Relation1,
  number2: r.phoneNo2,
  relationship2: r.Relation2,
  serviceAgreement: r.signature1,
  approval: r.signature2,
});

import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import {
  changeOwner,
  changeOwnerCheckOtp,
  checkNumberByAge,
  checkNumberReceiver,
  checkRequestChangeOwner,
} from '@/backend/commands/plan-owner-number';
import { checkOwnerEligibility } from '@/backend/commands/sign-in';
import { commandOutcome } from '@/common/command-outcome';
import { dismissKeyboard } from '@/common/dismiss-keyboard';

import { noAnswerText, readOrNull as read, textOf } from './answer-text';
import type { TransferOutcome } from './change-owner-result';
import { checkOwnerIdentity, openOwnerIdentity } from './identity-check';
import type { KeyValueOption, ReceiverOptions, Registration } from './models';
import { parseReceiverOptions, parseReceiverRequest } from './models';
import { openChildInfo, openPackageChoice, openUserRegistration } from './receiver-sheets';
import type { OwnerPackageChoice } from './receiver-sheets';
import { pushChangeOwnerResult } from './result-pages';
import { useOwnerStart } from './use-owner-start';
import { usePageFlight } from '@/common/use-page-flight';

export interface ReceiverState {
  step: number;
  loading: boolean;
  errorShown: boolean;
  errorText: string;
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

const requestReceived = '203';

/** What "changeOwner" answered: an answer that says nothing is not a failure. */
export function transferOutcome(answer: ApiResult | null): TransferOutcome {
  return answer?.resultCode === requestReceived ? 'received' : commandOutcome(answer);
}

/**
 * The receiver's five steps under the transaction "checkRequestChangeOwner" hands out. Steps
 * only move forward; an answer that comes after the page was left changes nothing.
 */
export function useReceiverFlow() {
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<ReceiverState>(firstReceiverState);
  const patch = (changes: Partial<ReceiverState>) => setState((s) => ({ ...s, ...changes }));
  const numberFlight = usePageFlight();
  const optionFlight = usePageFlight();
  const identityFlight = usePageFlight();
  const codeFlight = usePageFlight();
  const packageFlight = usePageFlight();
  const registrationFlight = usePageFlight();
  const submitFlight = usePageFlight();

  // A signed-in receiver must be one the backend serves.
  const start = useOwnerStart(client, false, async (flow, _, account) => {
    if (!account) return null;
    const eligible = await flow.step(checkOwnerEligibility(client, account.msisdn, account.token));
    return isSuccess(eligible) ? null : { kind: 'notEligible', text: textOf(eligible) };
  });

  const typeNumber = (digits: string) => {
    patch({ number: digits });
    if (digits.length === 7) patch({ errorShown: false, errorText: '', numberType: '' });
    if (digits.length < 8) return;
    dismissKeyboard();
    void numberFlight(async (flow) => {
      patch({ loading: true, errorShown: false, errorText: '', numberType: '' });
      const answer = await flow.step(checkRequestChangeOwner(client, digits));
      const request = isSuccess(answer)
        ? read(() => parseReceiverRequest(answer.result), 'The receiver request')
        : null;
      if (!request?.transactionId) {
        patch({ loading: false, errorShown: true, errorText: textOf(answer) });
        return;
      }
      patch({
        step: 2,
        transactionId: request.transactionId,
        numberType: request.type,
        receiverOptions: null,
        loading: true,
      });
      const options = await flow.step(checkNumberReceiver(client, digits));
      const parsed = isSuccess(options)
        ? read(() => parseReceiverOptions(options.result), 'The receiver options')
        : null;
      if (parsed) patch({ loading: false, receiverOptions: parsed });
      else {
        const text = isSuccess(options) ? noAnswerText : textOf(options);
        patch({ loading: false, errorShown: true, errorText: text });
      }
    });
  };

  const pickOption = (option: KeyValueOption) =>
    optionFlight(async (flow) => {
      patch({
        chosenValue: option.value ?? '',
        chosenKey: option.key ?? '',
        loading: true,
        errorShown: false,
        errorText: '',
        optionAccepted: false,
      });
      const answer = await flow.step(
        checkNumberByAge(client, state.transactionId, option.key ?? ''),
      );
      if (isSuccess(answer)) patch({ loading: false, optionAccepted: true });
      else patch({ loading: false, errorShown: true, errorText: textOf(answer) });
    });

  const verifyIdentity = () =>
    identityFlight(async (flow) => {
      const { number, transactionId, chosenKey } = state;
      const token = await openOwnerIdentity(flow, number, transactionId);
      if (token === '') return;
      if (chosenKey === 'child') {
        const picked = await flow.step(openChildInfo(flow.navigator, transactionId));
        if (picked === '') {
          patch({ identityEnded: true, identityText: 'Хүүхдийн мэдээллийг авахад алдаа гарлаа' });
          return;
        }
      }
      patch({ loading: true });
      const check = await checkOwnerIdentity(flow, client, {
        msisdn: number,
        token,
        transactionId,
      });
      if (!check.passed) {
        patch({ loading: false, identityEnded: true, identityText: textOf(check.answer) });
        return;
      }
      const { lookup } = check;
      const email =
        lookup && typeof lookup.result === 'object' && lookup.result !== null
          ? (lookup.result as Record<string, unknown>).email
          : undefined;
      patch({
        identityEnded: false,
        identityText: '',
        loading: false,
        step: 3,
        errorShown: false,
        errorText: '',
        emailMissing: email === '',
      });
    });

  const checkCode = (code: string) =>
    codeFlight(async (flow) => {
      patch({ loading: true, errorShown: false, errorText: '' });
      const answer = await flow.step(changeOwnerCheckOtp(client, code, state.transactionId));
      if (isSuccess(answer)) patch({ loading: false, step: 4 });
      else patch({ loading: false, errorShown: true, errorText: textOf(answer) });
    });

  const choosePackage = () =>
    packageFlight(async (flow) => {
      const choice: OwnerPackageChoice | undefined = await flow.step(
        openPackageChoice(flow.navigator, state.number, state.transactionId),
      );
      if (!choice) {
        patch({
          packageName: '',
          packageTlo: '',
          chooseType: '',
          errorShown: true,
          errorText: 'Багц сонгох амжилтгүй',
        });
        return;
      }
      patch({
        packageName: choice.product.display_name ?? '',
        packageTlo: choice.product.id === null ? '' : String(choice.product.id),
        chooseType: choice.chooseType,
        step: 5,
        errorShown: false,
        errorText: '',
      });
    });

  const register = () =>
    registrationFlight(async (flow) => {
      const { transactionId, packageTlo, chooseType } = state;
      const registration = await flow.step(
        openUserRegistration(flow.navigator, { transactionId, tlo: packageTlo, chooseType }),
      );
      if (!registration) {
        patch({
          registration: null,
          errorShown: true,
          errorText: 'Хэрэглэгчийн мэдээлэл бөглөх амжилтгүй',
        });
        return;
      }
      patch({ registration, step: 6, errorShown: false, errorText: '' });
    });

  const submit = () =>
    submitFlight(async (flow) => {
      const { registration: r, transactionId } = state;
      if (!r) return;
      patch({ submitting: true });
      const answer = await flow.step(
        changeOwner(client, {
          transaction_id: transactionId,
          email: r.email,
          number1: r.phoneNo1,
          relationship1: r.Relation1,
          number2: r.phoneNo2,
          relationship2: r.Relation2,
          serviceAgreement: r.signature1,
          approval: r.signature2,
        }),
      );
      patch({ submitting: false });
      await flow.step(pushChangeOwnerResult(flow.navigator, transferOutcome(answer), answer));
    });

  return {
    start,
    state,
    typeNumber,
    pickOption,
    verifyIdentity,
    checkCode,
    choosePackage,
    register,
    submit,
  };
}

export type ReceiverFlow = ReturnType<typeof useReceiverFlow>;

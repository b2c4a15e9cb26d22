import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import {
  changeOwnerGetName,
  checkChangeOwner,
  checkNumberByAge,
  checkNumberChangeOwner,
} from '@/backend/commands/plan-owner-number';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { emailOtpNotifierProvider } from '@/flows/verification';

import { noAnswerText, readOrNull as read, textOf } from './answer-text';
import { checkOwnerIdentity, openOwnerIdentity } from './identity-check';
import type { KeyValueOption, ReceiverOptions } from './models';
import {
  parseChangeOwnerCheck,
  parseOwnerNumbers,
  parseReceiverOptions,
  shownText,
} from './models';
import {
  openCheckSheet,
  openConsentSheet,
  openEmailCodeSheet,
  registeredEmailOf,
} from './owner-sheets';
import { useOwnerStart } from './use-owner-start';
import { usePageFlight } from '@/common/use-page-flight';

export interface SenderState {
  step: number;
  loading: boolean;
  errorShown: boolean;
  errorText: string;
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

/**
 * The sender's steps, one transaction from the number's check on. Every command goes through the
 * page's own client; an answer that comes after the page was left changes nothing.
 */
export function useSenderRequest(signedIn: boolean) {
  const notifier = useAtomValue(emailOtpNotifierProvider);
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<SenderState>(firstSenderState);
  const patch = (changes: Partial<SenderState>) => setState((s) => ({ ...s, ...changes }));
  const numberFlight = usePageFlight();
  const ageFlight = usePageFlight();
  const identityFlight = usePageFlight();
  const emailFlight = usePageFlight();
  const consentFlight = usePageFlight();
  const checkFlight = usePageFlight();

  // A signed-in owner picks among the numbers the start lists.
  const start = useOwnerStart(client, !signedIn, (_, answer, account) => {
    const list = account ? (read(() => parseOwnerNumbers(answer.result), 'The numbers') ?? []) : [];
    patch({ numberList: list, number: list[0] ?? '' });
    return null;
  });

  const checkTransferNumber = (number: string) =>
    numberFlight(async (flow) => {
      patch({
        number,
        nothingPicked: false,
        receiverOptions: null,
        loading: true,
        errorShown: false,
        errorText: '',
      });
      const answer = await flow.step(checkNumberChangeOwner(client, number));
      const options = isSuccess(answer)
        ? read(() => parseReceiverOptions(answer.result), 'The receiver options')
        : null;
      // Every later step names the transaction: an answer without one cannot go on.
      const transactionId = options?.transaction_id ?? '';
      if (!options || transactionId === '') {
        const text = isSuccess(answer) ? noAnswerText : textOf(answer);
        patch({ loading: false, errorShown: true, receiverOptions: null, errorText: text });
        return;
      }
      patch({ loading: false, step: 2, receiverOptions: options, transactionId });
    });

  /** The guest's field: the eighth digit checks, going back to seven clears the error. */
  const typeNumber = (digits: string) => {
    patch({ number: digits });
    if (digits.length === 7) patch({ errorShown: false, errorText: '' });
    if (digits.length > 7) {
      dismissKeyboard();
      void checkTransferNumber(digits);
    }
  };

  const checkReceiverAge = (option: KeyValueOption) =>
    ageFlight(async (flow) => {
      patch({ chosenAge: option.value ?? '', loading: true, errorShown: false, errorText: '' });
      const answer = await flow.step(
        checkNumberByAge(client, state.transactionId, option.key ?? ''),
      );
      if (isSuccess(answer)) patch({ loading: false, step: 3 });
      else patch({ loading: false, errorShown: true, errorText: textOf(answer) });
    });

  const verifySenderIdentity = () =>
    identityFlight(async (flow) => {
      const { number, transactionId } = state;
      const token = await openOwnerIdentity(flow, number, transactionId);
      if (token === '') return;
      patch({ loading: true });
      const check = await checkOwnerIdentity(flow, client, {
        msisdn: number,
        token,
        transactionId,
      });
      if (!check.passed) {
        patch({ loading: false, identityFailed: true, identityErrorText: textOf(check.answer) });
        return;
      }
      // A look-up that failed finds no address: no code can go to one.
      const email = isSuccess(check.lookup) ? registeredEmailOf(check.lookup) : '';
      patch({
        identityToken: token,
        loading: false,
        identityErrorText: '',
        step: 4,
        email,
        emailMissing: email === '',
      });
    });

  const requestSenderEmailCode = () =>
    emailFlight(async (flow) => {
      const { number, identityToken, email, transactionId } = state;
      void notifier.sendEmailOtp(
        number,
        identityToken,
        email,
        'changeOwner',
        'changeOwner',
        '1',
        '',
        transactionId,
      );
      const accepted = await flow.step(
        openEmailCodeSheet(flow.navigator, {
          msisdn: number,
          email,
          token: identityToken,
          mode: 'changeOwner',
          service: 'changeOwner',
          transactionId,
        }),
      );
      if (accepted) patch({ step: 5 });
    });

  const loadConsentText = () =>
    consentFlight(async (flow) => {
      if (state.consentGiven) return;
      patch({ loading: true });
      const answer = await flow.step(changeOwnerGetName(client, state.transactionId));
      patch({ loading: false });
      if (!isSuccess(answer)) return;
      const text = shownText((answer.result as Record<string, unknown> | null)?.text);
      const signature = await flow.step(openConsentSheet(flow.navigator, text));
      // The signature only lets the page go on: nothing of it is kept or sent.
      if (signature !== '') patch({ consentGiven: true });
    });

  /** "checkChangeOwner"; a "000" opens the sheet the payment calls for. */
  const submitChangeOwnerCheck = () =>
    checkFlight(async (flow) => {
      if (!state.consentGiven) return;
      patch({ sending: true });
      const answer = await flow.step(checkChangeOwner(client, state.transactionId));
      patch({ sending: false });
      if (!isSuccess(answer)) return;
      const check = read(() => parseChangeOwnerCheck(answer.result), 'The transfer check');
      // A payment that is no whole number is treated as a check that did not answer.
      if (!check || (check.paymentText !== null && check.payment === null)) return;
      const { number, transactionId } = state;
      await flow.step(openCheckSheet(flow.navigator, { check, number, transactionId }));
    });

  return {
    signedIn,
    start,
    state,
    checkTransferNumber,
    typeNumber,
    checkReceiverAge,
    verifySenderIdentity,
    requestSenderEmailCode,
    loadConsentText,
    submitChangeOwnerCheck,
  };
}

export type SenderRequest = ReturnType<typeof useSenderRequest>;

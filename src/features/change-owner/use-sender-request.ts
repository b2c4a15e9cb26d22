/*
 * Holds the sender's state and the actions that carry it from a number to the final check sheet. A
 * successful number check stores `transactionId` and moves to step 2, the age to 3, the identity
 * to 4 and an accepted e-mail code to 5, where the consent unlocks the last check. Later actions
 * read the number, transaction and token from `state`, so they depend on the earlier ones having
 * succeeded.
 */
import { useAtomValue } from 'jotai';

import {
  changeOwnerGetName,
  checkChangeOwner,
  checkNumberChangeOwner,
} from '@/backend/commands/plan-owner-number';
import { usePageFlight } from '@/common/use-page-flight';
import { emailOtpNotifierProvider } from '@/flows/verification';

import { readOrNull as read, textOf } from './answer-text';
import { checkOwnerIdentity, openOwnerIdentity } from './identity-check';
import type { KeyValueOption } from './models';
import { parseOwnerNumbers } from './models';
import { openCheckSheet, openConsentSheet, openEmailCodeSheet } from './owner-sheets';
import {
  consentTextOf,
  firstSenderState,
  numberPicked,
  readableCheck,
  senderIdentityPassed,
  senderOptionsAnswered,
} from './sender-steps';
import { useOwnerStart } from './use-owner-start';
import { useOwnerSteps } from './use-owner-steps';

/**
 * The sender's steps, one transaction from the number's check on. Every command goes through the
 * page's own client; an answer that comes after the page was left changes nothing.
 */
export function useSenderRequest(signedIn: boolean) {
  const notifier = useAtomValue(emailOtpNotifierProvider);
  const { client, state, patch, ...steps } = useOwnerSteps(firstSenderState);
  const numberFlight = usePageFlight();
  const ageFlight = usePageFlight();
  const identityFlight = usePageFlight();
  const emailFlight = usePageFlight();
  const consentFlight = usePageFlight();
  const checkFlight = usePageFlight();

  // A signed-in owner picks among the numbers the start lists.
  const start = useOwnerStart(client, !signedIn, (_, answer, account) => {
    // A guest has no list, and one that cannot be read counts as empty. With 99112233 and 99112244
    // listed, `number` becomes 99112233 but `nothingPicked` stays true, so the menu still asks for
    // a choice and no check has run.
    const list = account ? (read(() => parseOwnerNumbers(answer.result), 'The numbers') ?? []) : [];
    patch({ numberList: list, number: list[0] ?? '' });
    return null;
  });

  const checkTransferNumber = (number: string) =>
    numberFlight(async (flow) => {
      // Old options and errors are dropped before the command is sent, so they don't linger beside
      // the new number while it is checked.
      patch(numberPicked(number));
      patch(senderOptionsAnswered(await flow.step(checkNumberChangeOwner(client, number))));
    });

  /** The guest's field. */
  const typeNumber = (digits: string) => steps.typeNumber(digits, {}, checkTransferNumber);

  // The option's text is marked at once, while step 3 waits for a success. The command is sent the
  // option's key, not this text.
  const checkReceiverAge = (option: KeyValueOption) =>
    ageFlight((flow) =>
      steps.checkAge(flow, option, { chosenAge: option.value ?? '' }, { step: 3 }),
    );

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
      if (check.passed) patch(senderIdentityPassed(token, check.lookup));
      else patch({ loading: false, identityFailed: true, identityErrorText: textOf(check.answer) });
    });

  const requestSenderEmailCode = () =>
    emailFlight(async (flow) => {
      const { number, identityToken, email, transactionId } = state;
      // The sending isn't awaited: the code sheet is opened without waiting for its result, for
      // the same number, address, token and transaction.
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
      // A sheet that ends without an accepted code leaves the step at 4, where the button can ask
      // for a code again.
      if (accepted) patch({ step: 5 });
    });

  const loadConsentText = () =>
    consentFlight(async (flow) => {
      if (state.consentGiven) return;
      patch({ loading: true });
      const text = consentTextOf(await flow.step(changeOwnerGetName(client, state.transactionId)));
      // Loading ends before the null test and before the sheet opens, so a refused text doesn't
      // leave the page inert and the consent row can be pressed again.
      patch({ loading: false });
      if (text === null) return;
      const signature = await flow.step(openConsentSheet(flow.navigator, text));
      // The signature only lets the page go on: nothing of it is kept or sent.
      if (signature !== '') patch({ consentGiven: true });
    });

  /** "checkChangeOwner"; a "000" opens the sheet the payment calls for. */
  const submitChangeOwnerCheck = () =>
    checkFlight(async (flow) => {
      // The page keeps its button inert before the consent; this guard holds the same rule for the
      // action itself.
      if (!state.consentGiven) return;
      patch({ sending: true });
      const answer = await flow.step(checkChangeOwner(client, state.transactionId));
      patch({ sending: false });
      const check = readableCheck(answer);
      // Null stands for a refused answer as well as an unreadable one. No sheet opens then, and
      // `sending` is already off, so the button can be pressed again.
      if (!check) return;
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

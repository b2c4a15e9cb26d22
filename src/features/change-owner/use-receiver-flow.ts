/*
 * Runs the receiving side of a transfer: the actions await backend commands or sheets and patch
 * the shared step state with what the step helpers make of the answers. Later actions read the
 * number, the transaction and earlier results back from `state`, so one run too early would work
 * with the starting values. The start check comes first and can stop the page before its steps are
 * used.
 */
import { isSuccess } from '@/backend/api-result';
import {
  changeOwner,
  changeOwnerCheckOtp,
  checkNumberReceiver,
  checkRequestChangeOwner,
} from '@/backend/commands/plan-owner-number';
import { checkOwnerEligibility } from '@/backend/commands/sign-in';
import { usePageFlight } from '@/common/use-page-flight';

import { textOf } from './answer-text';
import { checkOwnerIdentity, openOwnerIdentity } from './identity-check';
import type { KeyValueOption } from './models';
import { answered, noError } from './owner-steps';
import { openChildInfo, openPackageChoice, openUserRegistration } from './receiver-sheets';
import {
  changeOwnerKeys,
  firstReceiverState,
  optionPicked,
  packageChosen,
  receiverIdentityPassed,
  receiverOptionsAnswered,
  registered,
  requestAnswered,
  transferOutcome,
} from './receiver-steps';
import { pushChangeOwnerResult } from './result-pages';
import { useOwnerStart } from './use-owner-start';
import { useOwnerSteps } from './use-owner-steps';

/**
 * The receiver's five steps under the transaction "checkRequestChangeOwner" hands out. Steps
 * only move forward; an answer that comes after the page was left changes nothing.
 */
export function useReceiverFlow() {
  const { client, state, patch, ...steps } = useOwnerSteps(firstReceiverState);
  const numberFlight = usePageFlight();
  const optionFlight = usePageFlight();
  const identityFlight = usePageFlight();
  const codeFlight = usePageFlight();
  const packageFlight = usePageFlight();
  const registrationFlight = usePageFlight();
  const submitFlight = usePageFlight();

  // A signed-in receiver must be one the backend serves.
  const start = useOwnerStart(client, false, async (flow, _, account) => {
    // Without an account there is nobody to check, so the start passes and the steps show. With
    // one, a failed eligibility check stops the page with that answer's text.
    if (!account) return null;
    const eligible = await flow.step(checkOwnerEligibility(client, account.msisdn, account.token));
    return isSuccess(eligible) ? null : { kind: 'notEligible', text: textOf(eligible) };
  });

  // The shared handler runs the check at the eighth digit. Going back to 9911223, seven digits,
  // only clears the error and `numberType`; completing 99112233 sends the request.
  const typeNumber = (digits: string) =>
    steps.typeNumber(digits, { numberType: '' }, (number) =>
      numberFlight(async (flow) => {
        patch({ loading: true, ...noError, numberType: '' });
        const request = requestAnswered(await flow.step(checkRequestChangeOwner(client, number)));
        patch(request.changes);
        // The request's changes are already patched here, so its outcome shows even when the
        // receiver's options are not asked for.
        if (!request.goesOn) return;
        patch(receiverOptionsAnswered(await flow.step(checkNumberReceiver(client, number))));
      }),
    );

  const pickOption = (option: KeyValueOption) =>
    optionFlight((flow) =>
      steps.checkAge(flow, option, optionPicked(option), { optionAccepted: true }),
    );

  const verifyIdentity = () =>
    identityFlight(async (flow) => {
      // These values belong to the render in which the action was called. Later patches don't
      // alter them, so the identity page, the child sheet and the check all work on one number and
      // one transaction.
      const { number, transactionId, chosenKey } = state;
      const token = await openOwnerIdentity(flow, number, transactionId);
      if (token === '') return;
      // A child's data is taken before the identity check. An empty answer from the sheet ends the
      // identity step with a message, and the check is not sent.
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
      if (check.passed) patch(receiverIdentityPassed(check.lookup));
      else patch({ loading: false, identityEnded: true, identityText: textOf(check.answer) });
    });

  const checkCode = (code: string) =>
    codeFlight(async (flow) => {
      patch({ loading: true, ...noError });
      const answer = await flow.step(changeOwnerCheckOtp(client, code, state.transactionId));
      patch(answered(answer, { step: 4 }));
    });

  const choosePackage = () =>
    packageFlight(async (flow) => {
      const { number, transactionId } = state;
      patch(
        packageChosen(await flow.step(openPackageChoice(flow.navigator, number, transactionId))),
      );
    });

  const register = () =>
    registrationFlight(async (flow) => {
      const { transactionId, packageTlo: tlo, chooseType } = state;
      const sheet = openUserRegistration(flow.navigator, { transactionId, tlo, chooseType });
      patch(registered(await flow.step(sheet)));
    });

  const submit = () =>
    submitFlight(async (flow) => {
      const { registration, transactionId } = state;
      // The registration supplies part of the command's keys, so nothing is sent until the form
      // has been handed over.
      if (!registration) return;
      patch({ submitting: true });
      const answer = await flow.step(
        changeOwner(client, changeOwnerKeys(transactionId, registration)),
      );
      // `submitting` covers the command alone and is cleared before the result page is awaited.
      // That page gets both the outcome and the raw answer, whether the transfer passed or not.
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

/*
 * Drives the restore form from a typed number to a price, and holds all the state the form shows.
 * Each action sends a request or opens a screen, waits for it through its flow, and patches the
 * shared state, whose `step` moves on only when the action succeeded. The order matters: the SIM
 * check yields the transaction id that the later actions send, and the identity check yields the
 * token that the e-mail actions need. The price comes last and is handed to a callback, which
 * shows it.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { getEmailByNumber, identificationStatus } from '@/backend/commands/sign-in';
import { checkNumberStatus, checkSimCard, numberInfo } from '@/backend/commands/sim-tv';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { useSingleFlight } from '@/common/use-single-flight';
import {
  EmailOtpEntryScreen,
  SimRestoreEmailStep,
  emailOtpNotifierProvider,
  openIdentityVerification,
} from '@/flows/verification';
import { debugLog } from '@/platform/debug-log';
import { deviceInfo } from '@/platform/device-info';

import type { RestoreNumberInfo } from './models';
import { parseRestoreNumberInfo, parseSimCheck, registeredEmailOf } from './models';
import type { RestoreFormState, RestoreKind } from './restore-form-state';
import { firstRestoreFormState, identityRefused, noAnswerText } from './restore-form-state';

/**
 * Logs a parse error and gives null, so an answer of the wrong shape can be handled like a missing
 * one.
 */
function readOrNull<T>(read: () => T, what: string): T | null {
  try {
    return read();
  } catch (error) {
    debugLog(`${what} not read: ${String(error)}`);
    return null;
  }
}

/**
 * The steps both restore forms share: the number, the SIM check, the identity check, the e-mail
 * and the price. The form never reads the signed-in account: everything it sends comes from what
 * is typed and from the answers. Each control acts once at a time, and an answer that arrives
 * after the form is gone does nothing.
 */
export function useRestoreForm(kind: RestoreKind) {
  const notifier = useAtomValue(emailOtpNotifierProvider);
  // Separate flights let different controls run independently. The two e-mail actions share
  // `emailFlight`, so a code request and a change of address cannot overlap.
  const numberFlight = useSingleFlight();
  const simFlight = useSingleFlight();
  const identityFlight = useSingleFlight();
  const emailFlight = useSingleFlight();
  const restoreFlight = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const [number, setNumber] = useState('');
  const [state, setState] = useState<RestoreFormState>(firstRestoreFormState);
  // The updater form merges into the newest state. An action resumes long after the render that
  // started it, and spreading that render's `state` would undo patches made since.
  const patch = (changes: Partial<RestoreFormState>) => setState((s) => ({ ...s, ...changes }));
  const { transactionId, identityToken, email } = state;

  const changeNumber = (digits: string) => {
    setNumber(digits);
    // Deleting one digit of a refused eight-digit number leaves seven, and that clears the
    // refusal.
    if (digits.length === 7) patch({ numberErrorShown: false, numberErrorText: '' });
    // The status is asked for only at exactly eight digits, without a button press.
    if (digits.length !== 8) return;
    dismissKeyboard();
    void numberFlight(async (flow) => {
      patch({ overlay: true });
      const answer = await flow.step(checkNumberStatus(client, digits));
      if (isSuccess(answer)) patch({ overlay: false, step: 2 });
      else {
        // `||` and not `??`, so an empty text from the server is replaced as well.
        const text = answer?.resultStr || noAnswerText;
        patch({ overlay: false, numberErrorShown: true, numberErrorText: text });
      }
    });
  };

  /** Opens the restore for the SIM; `onRefused` gets the refusal's text. */
  const checkSim = (imsi: string, onRefused: (text: string) => void = () => undefined) =>
    simFlight(async (flow) => {
      patch({ overlay: true });
      // The device model is part of the SIM check, so it has to be read first.
      const { model } = await flow.step(deviceInfo().get());
      const answer = await flow.step(checkSimCard(client, number, kind, imsi, model));
      const check = isSuccess(answer)
        ? readOrNull(() => parseSimCheck(answer.result), 'The SIM check')
        : null;
      if (!check) {
        patch({ overlay: false });
        // A refusal shows the server's text. A successful answer that could not be read has no
        // fitting text of its own, so '' falls through to `noAnswerText`.
        onRefused((isSuccess(answer) ? '' : answer?.resultStr) || noAnswerText);
        return;
      }
      // Both ids are needed later: `transactionId` by every following step, `simCheckId` by the
      // price request.
      patch({ overlay: false, transactionId: check.transactionId, simCheckId: check.id, step: 3 });
      // The empty text clears a refusal the caller may still be showing.
      onRefused('');
    });

  const startIdentityCheck = () =>
    identityFlight(async (flow) => {
      const token = await flow.step(
        openIdentityVerification(flow.navigator, {
          msisdn: number,
          type: 'simRestore',
          transactionId,
        }),
      );
      // Without a token the verification was not completed; the form stays at its step and can be
      // tried again.
      if (token === undefined || token === '') return;
      patch({ overlay: true });
      const status = await flow.step(
        identificationStatus(client, token, 'simRestore', transactionId),
      );
      if (!isSuccess(status)) {
        patch({ overlay: false, ...identityRefused(kind, status) });
        return;
      }
      const lookup = await flow.step(getEmailByNumber(client, number, token));
      // A failed lookup and a number with no address both end as '', which sets `noEmail`. Neither
      // stops the form, as step 4 is reached either way.
      const found = isSuccess(lookup) ? (registeredEmailOf(lookup) ?? '') : '';
      patch({
        identityToken: token,
        identityErrorShown: false,
        identityErrorText: '',
        overlay: false,
        step: 4,
        email: found,
        noEmail: found === '',
      });
    });

  const requestEmailCode = () =>
    emailFlight(async (flow) => {
      // Not awaited, so the code sheet opens at once while the code is being sent.
      void notifier.sendEmailOtp(
        number,
        identityToken,
        email,
        'simRestore',
        'simRestore',
        '1',
        '',
        transactionId,
      );
      const verified = await flow.step(
        flow.navigator.showSheet<string>(
          <EmailOtpEntryScreen
            msisdn={number}
            email={email}
            token={identityToken}
            mode="simRestore"
            service="simRestore"
            transactionId={transactionId}
          />,
          { heightFraction: 0.75, topRadius: 24 },
        ),
      );
      // Closing the sheet without a verified code leaves the form at its step.
      if (verified !== undefined && verified !== '') patch({ step: 5 });
    });

  const setNewEmail = (title: string) =>
    emailFlight(async (flow) => {
      const newEmail = await flow.step(
        flow.navigator.push<string>({
          name: 'SimRestoreEmailStep',
          view: (
            <SimRestoreEmailStep
              title={title}
              msisdn={number}
              token={identityToken}
              transactionId={transactionId}
            />
          ),
        }),
      );
      // A newly set address moves straight to step 5; this action opens no code sheet after it.
      if (typeof newEmail === 'string' && newEmail !== '') patch({ email: newEmail, step: 5 });
    });

  /** "Сим сэргээх": the price, then the sheet, which the form waits for. */
  const priceRestore = (showPrice: (flow: Flow, info: RestoreNumberInfo) => Promise<unknown>) =>
    restoreFlight(async (flow) => {
      patch({ restoring: true, restoreErrorText: '' });
      const answer = await flow.step(numberInfo(client, number, transactionId, state.simCheckId));
      const info = isSuccess(answer)
        ? readOrNull(() => parseRestoreNumberInfo(answer.result), 'The restore price')
        : null;
      patch({ restoring: false, restoreErrorText: isSuccess(answer) && !info ? noAnswerText : '' });
      // `restoring` is already off here, but the flight lasts until the sheet is done, so a second
      // press cannot open another one over it.
      if (info) await flow.step(showPrice(flow, info));
    });

  return {
    kind,
    number,
    state,
    changeNumber,
    checkSim,
    startIdentityCheck,
    requestEmailCode,
    setNewEmail,
    priceRestore,
  };
}

/**
 * Derived from the hook, so the type follows whatever it returns.
 */
export type RestoreForm = ReturnType<typeof useRestoreForm>;

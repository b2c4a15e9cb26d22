/*
 * Lets a user confirm their identity and then register a new e-mail with a code sent to it. The
 * reducer state drives both steps: the identity page yields a token, the status check turns it
 * into a verified state, and the code request and the code sheet reuse that token. The sheet's
 * value becomes the screen's own result through `navigator.pop`. Without `numberGiven`, the number
 * is first read from the stored preferences.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useRef } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { changeEmailByIdentification, identificationStatus } from '@/backend/commands/sign-in';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { buildAccentSpinner } from '@/common/loaders';
import { PageFrame } from '@/common/page-frame';
import { preferences } from '@/platform/preferences';
import { useSingleFlight } from '@/common/use-single-flight';

import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import { emailRegistrationReducer, initialEmailRegistration } from './email-registration-state';
import styles from './email-registration-screen.module.css';
import type { StepLook } from './email-registration-steps';
import { EmailStep, IdentityStep } from './email-registration-steps';
import { openIdentityVerification } from './identity-verification-screen';

export interface EmailRegistrationScreenProps {
  /**
   * Shown as the heading of the page; it has no effect on the flow.
   */
  title: string;
  /** "email", "profile" or "puk". */
  type: string;
  /** The caller gives the number (and its token); otherwise the stored session's are used. */
  numberGiven?: boolean;
  /**
   * Ignored unless `numberGiven` is true; the stored number is used instead.
   */
  msisdn?: string;
  token?: string;
}

/** The new e-mail; for "puk", the PUK value and the e-mail. */
export type EmailRegistrationResult = string | [string, string];

/** The signed-in number, for a caller that gives none. Its session token is never sent. */
async function storedNumber(): Promise<string> {
  // The store is opened before the read, and a missing number becomes an empty text.
  const store = preferences();
  await store.open();
  return store.getString('msisdn') ?? '';
}

/**
 * Registers or replaces the e-mail of a number: the identity check first, then a code sent to
 * the new address. Closes with the new e-mail (the PUK value and the e-mail for "puk").
 */
export function EmailRegistrationScreen({
  title,
  type,
  numberGiven = false,
  msisdn: givenMsisdn = '',
}: EmailRegistrationScreenProps) {
  const navigator = useNavigator();
  const client = useAtomValue(apiClientProvider);
  const [state, dispatch] = useReducer(
    emailRegistrationReducer,
    numberGiven ? givenMsisdn : '',
    initialEmailRegistration,
  );
  const { msisdn, identityToken, loading, verified, verificationFailed, failureMessage } = state;
  const { email, sendingCode, done, newEmail } = state;
  const singleFlight = useSingleFlight();
  // Tells the asynchronous steps whether the screen is still mounted when their answer arrives.
  const shown = useRef(true);
  // Any type other than "puk" is sent as "email", so "profile" behaves like "email" here.
  const service = type === 'puk' ? 'puk' : 'email';
  const codeButtonDisabled = !email.includes('@');

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect a
    // second time in development; otherwise the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (numberGiven) return;
    void storedNumber().then((number) => {
      // The user may have left before the read finishes, and the number is then dropped.
      if (shown.current) dispatch({ type: 'numberRead', msisdn: number });
    });
  }, [numberGiven]);

  const checkIdentityStatus = async (token: string) => {
    dispatch({ type: 'identityCheckStarted', token });
    const answer = await identificationStatus(client, token);
    if (isSuccess(answer)) {
      dispatch({ type: 'identityVerified' });
      return;
    }
    if (!shown.current) return;
    // The answer can be null, so the message falls back to an empty text.
    dispatch({ type: 'identityRefused', message: answer?.resultStr ?? '' });
  };

  const startIdentityCheck = async () => {
    const token = await openIdentityVerification(navigator, { msisdn, type: '' });
    // Leaving the identity page gives undefined. An empty token is treated the same way, and
    // neither starts a status check.
    if (token === undefined || token === '') return;
    await checkIdentityStatus(token);
  };

  // Takes the address as an argument, so the code is checked against the e-mail it was sent to,
  // even if the field changes later.
  const openEmailChangeCodeSheet = async (address: string) => {
    const value = await navigator.showSheet<EmailRegistrationResult>(
      <EmailOtpEntryScreen
        msisdn={msisdn}
        email={address}
        token={identityToken}
        mode="change"
        service={service}
      />,
      { heightFraction: 0.75 },
    );
    // A dismissed sheet leaves the screen open with its verified state, so another code can be
    // asked for.
    if (value === undefined) return;
    // For "puk" the value is a pair of PUK value and e-mail, which skips this update and goes
    // straight to the pop.
    if (service !== 'puk' && typeof value === 'string') {
      dispatch({ type: 'emailChanged', email: value });
    }
    navigator.pop(value);
  };

  const requestEmailChangeCode = async () => {
    // The faded button still receives taps, so the conditions are checked here again.
    if (codeButtonDisabled || sendingCode) return;
    dispatch({ type: 'codeRequestStarted' });
    const answer = await changeEmailByIdentification(client, {
      msisdn,
      token: identityToken,
      email,
      step: '1',
      otp: '',
      service,
    });
    // Not awaited on purpose of order: `codeRequestEnded` has to follow at once, or the button
    // would stay busy for as long as the sheet is open.
    if (isSuccess(answer)) void openEmailChangeCodeSheet(email);
    dispatch({ type: 'codeRequestEnded' });
  };

  // Success outranks failure: with both `verified` and `verificationFailed` set, the step shows as
  // filled.
  const stepOneLook: StepLook =
    verified || done ? 'filled' : verificationFailed ? 'failed' : 'active';
  const stepTwoLook: StepLook = done ? 'filled' : verified ? 'active' : 'pending';

  return (
    <PageFrame title={title} onBack={() => navigator.pop()} height="grow">
      <div
        className={styles.content}
        onPointerDown={(event) => {
          // A tap on the input itself must keep the keyboard; a tap elsewhere in the content
          // closes it.
          if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {loading ? (
          buildAccentSpinner()
        ) : (
          <>
            <IdentityStep
              look={stepOneLook}
              verified={verified}
              done={done}
              failureMessage={verificationFailed ? failureMessage : null}
              onStart={() => void startIdentityCheck()}
            />
            <EmailStep
              look={stepTwoLook}
              verified={verified}
              done={done}
              email={email}
              newEmail={newEmail}
              sendingCode={sendingCode}
              codeButtonDisabled={codeButtonDisabled}
              onEdit={(value) => dispatch({ type: 'emailEdited', email: value })}
              onAskCode={() => void singleFlight(requestEmailChangeCode)}
            />
          </>
        )}
      </div>
    </PageFrame>
  );
}

/** Pushes the registration; resolves with its result, or undefined when the user left it. */
export function openEmailRegistration(
  navigator: Navigator,
  props: EmailRegistrationScreenProps,
): Promise<EmailRegistrationResult | undefined> {
  // The promise settles with whatever the screen passes to `navigator.pop`; the back arrow passes
  // nothing, which gives undefined.
  return navigator.push<EmailRegistrationResult>({
    name: 'EmailRegistrationScreen',
    view: <EmailRegistrationScreen {...props} />,
  });
}

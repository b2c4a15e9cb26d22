/*
 * Takes the one-time code that finishes a sign-in by phone number, with e-mail as the second way
 * to get one. The answer to the SMS request picks the first step: success opens code entry,
 * another result shows its text and a button that leads on to e-mail. Asking for the e-mail code
 * then decides between entering it and registering an address, and registration is handed a
 * callback that opens code entry. Both entry steps share one check and finish in signIn, which
 * stores the session before it leaves for home.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { storeSignInAnswer } from '@/account/session-store';
import { useNavigator } from '@/app/navigation/navigator';
import { isSuccess, resultCodes } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import { useSingleFlight } from '@/common/use-single-flight';

import { CodeSheetFrame, EmailCodeStep, SheetAction, SmsCodeStep } from './code-sheet-steps';
import styles from './code-sheet.module.css';
import { loginNotifierProvider } from './login-notifier';
import { resetChatAfterSignIn } from './reset-chat';
import { useCodeCheck } from '@/common/use-code-check';
import { useEmailCodeRoad } from './use-email-code-road';
import { useSignInDevice } from './use-sign-in-device';

/** 1 SMS code, 2 notice with "Үргэлжлүүлэх", 3 e-mail code, 4 e-mail registration prompt. */
export type LoginCodeSheetMode = 1 | 2 | 3 | 4;

/**
 * resultStr is the text of modes 1 and 2; modes 3 and 4 show the e-mail answer's text instead.
 * resultCode only picks the first mode.
 */
export interface LoginCodeSheetProps {
  domain: string;
  msisdn: string;
  resultStr: string;
  resultCode: string;
}

export function LoginCodeSheet({ domain, msisdn, resultStr, resultCode }: LoginCodeSheetProps) {
  const navigator = useNavigator();
  const store = useStore();
  const notifier = useAtomValue(loginNotifierProvider);
  const device = useSignInDevice();
  // The initial value counts on the first render only, so a later change of resultCode does not
  // move the sheet. For example, "011" from the sign-in form starts in mode 2.
  const [mode, setMode] = useState<LoginCodeSheetMode>(resultCode === resultCodes.success ? 1 : 2);
  const [loading, setLoading] = useState(false);
  const singleFlight = useSingleFlight();
  const check = useCodeCheck();
  const { emailAnswer, sendEmailCode, registerEmail } = useEmailCodeRoad(
    msisdn,
    domain,
    setLoading,
  );

  // The request comes as a function, so the shared check starts it and passes on the answer.
  const signIn = (send: () => Promise<ApiResult | null>) =>
    check.run(send, async (answer) => {
      // Awaited first, so that the chat reset and the home screen come after the new session is
      // stored.
      await storeSignInAnswer(store, answer.result);
      resetChatAfterSignIn(store, true);
      navigator.go('home');
    });

  const submitLoginCode = (code: string) => {
    // Any other length is dropped without a message: "123" sends nothing.
    if (code.length !== 4) return;
    // Read at the moment of sending, since the ref may have been filled after the last render.
    const { deviceModel, pushToken } = device.current;
    void signIn(() => notifier.loginBySmsCode(msisdn, code, domain, deviceModel, pushToken));
  };

  const submitEmailLoginCode = (code: string) => {
    if (code.length !== 4) return;
    const { deviceModel, pushToken } = device.current;
    void signIn(() => notifier.verifyEmailLoginCode(msisdn, code, deviceModel, pushToken, domain));
  };

  const switchToEmailCode = async () => {
    setLoading(true);
    const answer = await sendEmailCode();
    // Without a success there is no code to enter, so the sheet offers registration of an address.
    setMode(isSuccess(answer) ? 3 : 4);
    setLoading(false);
  };

  return (
    <CodeSheetFrame busy={loading}>
      {mode === 1 && (
        <>
          <SmsCodeStep
            message={resultStr}
            check={check}
            onCode={submitLoginCode}
            onResend={() => void notifier.requestSmsLoginCode(msisdn, domain)}
          />
          <button
            type="button"
            className={`${styles.sentence} ${styles.bottom}`}
            onClick={() => void singleFlight(switchToEmailCode)}
          >
            Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авах бол <b>энд</b> дарна уу
          </button>
        </>
      )}
      {mode === 2 && (
        <SheetAction
          message={resultStr}
          label="Үргэлжлүүлэх"
          onTap={() => void singleFlight(switchToEmailCode)}
        />
      )}
      {mode === 3 && (
        <EmailCodeStep
          message={emailAnswer?.resultStr ?? ''}
          check={check}
          onCode={submitEmailLoginCode}
          onResend={() => void notifier.requestEmailLoginCode(msisdn, domain)}
        />
      )}
      {mode === 4 && (
        <SheetAction
          message={emailAnswer?.resultStr ?? ''}
          label="И-мэйл хаяг бүртгүүлэх"
          onTap={() => void singleFlight(() => registerEmail(() => setMode(3)))}
        />
      )}
    </CodeSheetFrame>
  );
}

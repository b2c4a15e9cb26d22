/*
 * Moves the user to another number, first asking for confirmation and then, where needed, for a
 * one-time code. Confirming sends the switch command when switchType is "sms" and requests an
 * e-mail code for any other type. The answer decides between finishing at once, an SMS code, an
 * e-mail code and e-mail registration. A direct switch and an accepted code both end in
 * storeSwitchResult, which saves the session and pops true; the close and cancel controls pop
 * without a value.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { storeSignInAnswer } from '@/account/session-store';
import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import { switchAccount } from '@/backend/commands/sign-in';
import { CodeEntryFrame } from '@/common/code-entry';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { Spinner } from '@/common/spinner';
import { debugLog } from '@/platform/debug-log';
import { useSingleFlight } from '@/common/use-single-flight';

import { CodeSheetFrame, EmailCodeStep, SheetAction, SmsCodeStep } from './code-sheet-steps';
import styles from './code-sheet.module.css';
import { loginNotifierProvider } from './login-notifier';
import buttons from './login-screen.module.css';
import { resetChatAfterSignIn } from './reset-chat';
import { useCodeCheck } from '@/common/use-code-check';
import { useEmailCodeRoad } from './use-email-code-road';
import { useSignInDevice } from './use-sign-in-device';

/** 1 SMS code entry, 2 e-mail code entry, 3 e-mail registration prompt. */
export type AccountSwitchMode = 1 | 2 | 3;

/**
 * currentNumber and currentToken belong to the session being left, targetNumber and targetDomain
 * to the account being entered.
 */
export interface AccountSwitchSheetProps {
  targetNumber: string;
  currentNumber: string;
  targetDomain: string;
  currentToken: string;
  switchType: string;
}

export function AccountSwitchSheet(props: AccountSwitchSheetProps) {
  const { targetNumber, currentNumber, targetDomain, currentToken, switchType } = props;
  const navigator = useNavigator();
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const notifier = useAtomValue(loginNotifierProvider);
  const device = useSignInDevice();
  // Starts true and is never set back, so once a code or registration step is shown the question
  // does not return.
  const [confirming, setConfirming] = useState(true);
  const [busy, setBusy] = useState(false);
  const singleFlight = useSingleFlight();
  const [loading, setLoading] = useState(false);
  const [mode, setMode] = useState<AccountSwitchMode>(1);
  const [message, setMessage] = useState('');
  const check = useCodeCheck();
  const { emailAnswer, sendEmailCode, registerEmail } = useEmailCodeRoad(
    targetNumber,
    targetDomain,
    setLoading,
  );

  /** Stores the new account under the number switched to, then closes with true. */
  const storeSwitchResult = async (answer: ApiResult) => {
    // Storing comes first because it can throw: the sheet then stays open and the chat is not
    // reset, and the caller handles the error, by a log line after a direct switch or by the error
    // text after a code.
    await storeSignInAnswer(store, answer.result, targetNumber);
    navigator.pop(true);
    resetChatAfterSignIn(store, false);
  };

  const startAccountSwitch = async () => {
    // The single-flight guard frees itself when this function ends, but busy stays set, so a tap
    // after an unexpected SMS answer stops here and sends nothing more.
    if (busy) return;
    setBusy(true);
    if (switchType === 'sms') {
      const { deviceModel, pushToken } = device.current;
      const answer = await switchAccount(client, {
        fromMsisdn: currentNumber,
        toMsisdn: targetNumber,
        domain: targetDomain,
        device: deviceModel,
        deviceToken: pushToken,
        token: currentToken,
      });
      // "604" means a code is still needed: mode is still 1, so leaving the confirmation shows the
      // SMS step with this text. "603" completes the switch without a code.
      if (answer?.resultCode === '604') {
        setMessage(answer.resultStr);
        setConfirming(false);
      } else if (answer?.resultCode === '603') {
        dismissKeyboard();
        // The confirmation has no error line: an answer that cannot be stored leaves it as it is.
        await storeSwitchResult(answer).catch((failure: unknown) =>
          debugLog(
            `Switch answer not stored: ${failure instanceof Error ? failure.name : typeof failure}`,
          ),
        );
      }
      // Any other answer leaves "Тийм" busy; the sheet still closes with its icon or "Болих".
      return;
    }
    setLoading(true);
    const answer = await sendEmailCode();
    if (isSuccess(answer)) {
      setMessage(answer.resultStr);
      setMode(2);
    } else {
      // A missing answer lands here too, as does any unsuccessful one. Registration can still lead
      // to the code step, through the callback given to registerEmail.
      setMode(3);
    }
    setLoading(false);
    setConfirming(false);
  };

  // Shared by both code steps, so the spinner and the error row follow whichever check ran last. A
  // failure inside storeSwitchResult also ends up in that error row.
  const verify = (send: () => Promise<ApiResult | null>) => check.run(send, storeSwitchResult);

  const submitSwitchSmsCode = (code: string) => {
    // Only the length is tested: "123" is dropped silently, "1234" is sent.
    if (code.length !== 4) return;
    const { deviceModel, pushToken } = device.current;
    void verify(() =>
      notifier.verifySwitchCode(targetNumber, code, currentToken, deviceModel, pushToken),
    );
  };

  const submitSwitchEmailCode = (code: string) => {
    if (code.length !== 4) return;
    const { deviceModel, pushToken } = device.current;
    // Unlike the SMS check, this one is sent without currentToken but with the target's domain.
    void verify(() =>
      notifier.verifyEmailLoginCode(targetNumber, code, deviceModel, pushToken, targetDomain),
    );
  };

  if (confirming) {
    return (
      <CodeEntryFrame
        look="sheet"
        title="Шилжих"
        closeIcon="icon_x.png"
        onClose={() => navigator.pop()}
      >
        <p className={styles.message}>{`Та ${targetNumber} дугаарын үйлчилгээ рүү шилжих үү?`}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
            Болих
          </button>
          <button
            type="button"
            className={buttons.button}
            style={{ flex: 1 }}
            onClick={() => void singleFlight(startAccountSwitch)}
          >
            {busy ? <Spinner color="#FFFFFF" size={20} /> : 'Тийм'}
          </button>
        </div>
      </CodeEntryFrame>
    );
  }

  return (
    <CodeSheetFrame busy={loading}>
      {mode === 1 && (
        <SmsCodeStep
          message={message}
          check={check}
          onCode={submitSwitchSmsCode}
          onResend={() => void notifier.requestSmsLoginCode(targetNumber, targetDomain)}
        />
      )}
      {mode === 2 && (
        <EmailCodeStep
          message={emailAnswer?.resultStr ?? ''}
          check={check}
          onCode={submitSwitchEmailCode}
          onResend={() => void notifier.requestEmailLoginCode(targetNumber, targetDomain)}
        />
      )}
      {mode === 3 && (
        <SheetAction
          message={emailAnswer?.resultStr ?? ''}
          label="И-мэйл хаяг бүртгүүлэх"
          onTap={() => void registerEmail(() => setMode(2))}
        />
      )}
    </CodeSheetFrame>
  );
}

import type { Navigator } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';

import type { CodePromptProps } from '@/common/code-entry';
import { CodePrompt } from '@/common/code-entry';

import styles from './code-sheet.module.css';
import { openEmailRegistration } from '@/flows/verification';
import buttons from './login-screen.module.css';
import { ResendCodeCountdown, ResendCodeTimer } from '@/common/resend-code-timer';

interface CodeStepProps {
  message: string;
  check: CodePromptProps['check'];
  onCode: (code: string) => void;
  onResend: () => void;
}

/** An SMS code: resend after 59 seconds. */
export function SmsCodeStep({ message, check, onCode, onResend }: CodeStepProps) {
  return (
    <CodePrompt
      text={message}
      check={check}
      onCode={onCode}
      resend={<ResendCodeTimer seconds={59} onResend={onResend} />}
    />
  );
}

/** An e-mail code: resend after 299 seconds. */
export function EmailCodeStep({ message, check, onCode, onResend }: CodeStepProps) {
  return (
    <CodePrompt
      text={message}
      check={check}
      onCode={onCode}
      resend={<ResendCodeCountdown onResend={onResend} />}
    />
  );
}

/** The answer's text above a button at the bottom. */
export function SheetAction(props: { message: string; label: string; onTap: () => void }) {
  return (
    <>
      <p className={styles.message}>{props.message}</p>
      <button type="button" className={`${buttons.button} ${styles.bottom}`} onClick={props.onTap}>
        {props.label}
      </button>
    </>
  );
}

/**
 * Registers an e-mail for the number, then asks for a login code there. Resolves with the code
 * request's answer, or undefined when the registration page was left.
 */
export async function registerEmailThenSendCode(
  navigator: Navigator,
  msisdn: string,
  sendCode: () => Promise<ApiResult | null>,
): Promise<ApiResult | null | undefined> {
  const email = await openEmailRegistration(navigator, {
    title: 'И-мэйл хаяг бүртгүүлэх',
    type: 'email',
    numberGiven: true,
    msisdn,
    token: '',
  });
  if (email === undefined) return undefined;
  return sendCode();
}

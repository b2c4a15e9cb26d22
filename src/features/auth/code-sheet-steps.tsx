import type { ReactNode } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { CodePromptProps } from '@/common/code-entry';
import { CodeEntryFrame, CodePrompt } from '@/common/code-entry';

import styles from './code-sheet.module.css';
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

/** The frame of a login code sheet: its title, its close icon and a cover while a request runs. */
export function CodeSheetFrame({ busy, children }: { busy: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <CodeEntryFrame
      look="sheet"
      title="Нэг удаагийн код"
      closeIcon="icx.png"
      busy={busy}
      onClose={() => navigator.pop()}
    >
      {children}
    </CodeEntryFrame>
  );
}

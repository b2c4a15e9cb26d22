import { useAtomValue } from 'jotai';
import { useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { changeEmailByIdentification } from '@/backend/commands/sign-in';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PageFrame } from '@/common/page-frame';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';

import codeView from './code-view.module.css';
import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import styles from './sim-restore-email-step.module.css';

export interface SimRestoreEmailStepProps {
  title: string;
  msisdn: string;
  token: string;
  transactionId: string;
}

/** More than one character with an "@" in it. */
export function checkRestoreEmailInput(text: string): boolean {
  return text.length > 1 && text.includes('@');
}

/**
 * Sends a code to the new address and shows its entry; resolves with the address once the
 * code is verified, with undefined when the send is refused or the entry is left.
 */
export async function submitRestoreEmail(
  navigator: Navigator,
  client: ApiClient,
  step: Omit<SimRestoreEmailStepProps, 'title'>,
  email: string,
  setBusy: (busy: boolean) => void,
): Promise<string | undefined> {
  const { msisdn, token, transactionId } = step;
  setBusy(true);
  const answer = await changeEmailByIdentification(client, {
    msisdn,
    token,
    email,
    step: '1',
    otp: '',
    service: 'simRestore',
    transaction_id: transactionId,
  });
  setBusy(false);
  if (!isSuccess(answer)) return undefined;
  const checked = await navigator.showSheet(
    <EmailOtpEntryScreen
      msisdn={msisdn}
      token={token}
      email={email}
      mode="change"
      service="simRestore"
      transactionId={transactionId}
    />,
    { heightFraction: 0.75 },
  );
  return checked === undefined ? undefined : email;
}

/** The SIM restore's new e-mail. Closes with it once its code is verified, else with nothing. */
export function SimRestoreEmailStep({ title, ...step }: SimRestoreEmailStepProps) {
  const navigator = useNavigator();
  const client = useAtomValue(apiClientProvider);
  const [pageBusy, setPageBusy] = useState(false);
  const [email, setEmail] = useState('');
  const continueDisabled = !checkRestoreEmailInput(email);

  const once = useSingleFlight();
  // A double tap asks for one code; once the page has left, the sheet no longer opens.
  const submit = () =>
    once(async (flow) => {
      const confirmed = await submitRestoreEmail(flow.navigator, client, step, email, setPageBusy);
      if (confirmed !== undefined) flow.navigator.pop(confirmed);
    });

  return (
    <PageFrame
      title={title}
      onBack={() => navigator.pop()}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      height="grow"
    >
      <div className={styles.content}>
        <label className={styles.label} htmlFor="sim-restore-email">
          И-мэйл хаяг
        </label>
        <p className={styles.note}>
          Таны бүртгүүлсэн и-мэйл хаягт нэг удаагийн кодыг илгээх болохыг анхаарна уу
        </p>
        <input
          id="sim-restore-email"
          className={styles.field}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <button
          type="button"
          className={codeView.accentButton}
          aria-disabled={continueDisabled}
          onClick={() => void submit()}
        >
          {pageBusy ? <Spinner color="#FFFFFF" size={40} /> : 'Үргэлжлүүлэх'}
        </button>
      </div>
    </PageFrame>
  );
}

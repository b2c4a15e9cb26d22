import { useAtomValue } from 'jotai';
import { Fragment, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { sendOtpToEmail } from '@/backend/commands/sign-in';
import { CodeEntryFrame, CodePrompt, CodeText } from '@/common/code-entry';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';

import codeView from './code-view.module.css';
import styles from './email-code-page.module.css';
import { emailOtpNotifierProvider } from './email-otp-notifier';
import { openEmailRegistration } from './email-registration-screen';
import { smsOtpNotifierProvider } from './sms-otp-notifier';
import { ResendCodeCountdown, ResendCodeTimer } from '@/common/resend-code-timer';
import { useSmsCodeListener } from '@/common/sms-code-listener';
import { useCodeCheck } from '@/common/use-code-check';

export interface EmailCodePageProps {
  msisdn: string;
  /** The `resultStr` of the opener's "sendSmsOtp" answer. */
  message: string;
  token: string;
  transactionId: string;
  /** The registered e-mail the opener looked up; may be empty. */
  email: string;
  /** "changeplan" or "vacation". */
  service: string;
}

/** 1 the SMS code, 3 the e-mail code, 4 no e-mail known. */
export type EmailCodePageStep = 1 | 3 | 4;

/**
 * The SMS code a service flow has already asked for, with the registered e-mail as the other
 * way. Closes with "success" once a code is verified, with nothing when left.
 */
export function EmailCodePage(props: EmailCodePageProps) {
  const { msisdn, message, token, transactionId, email, service } = props;
  const navigator = useNavigator();
  const smsCodes = useAtomValue(smsOtpNotifierProvider);
  const emails = useAtomValue(emailOtpNotifierProvider);
  const client = useAtomValue(apiClientProvider);
  const [pageStep, setPageStep] = useState<EmailCodePageStep>(1);
  const [pageBusy, setPageBusy] = useState(false);
  const [shownEmail, setShownEmail] = useState(email);
  const check = useCodeCheck();
  useSmsCodeListener(true);

  const succeed = () => navigator.pop('success');

  const submitServiceSmsCode = (code: string) => {
    if (code.length !== 4) return;
    void check.run(() => smsCodes.verifyServiceSmsOtp(msisdn, token, transactionId, code), succeed);
  };

  const submitServiceEmailCode = (code: string) => {
    if (code.length !== 4) return;
    void check.run(() => emails.verifyServiceEmailOtp(msisdn, code, transactionId), succeed);
  };

  const once = useSingleFlight();
  const requestServiceEmailCode = () =>
    once(async (flow) => {
      setPageBusy(true);
      const answer = await flow.step(sendOtpToEmail(client, msisdn, email, transactionId));
      setPageStep(isSuccess(answer) && email !== '' ? 3 : 4);
      setPageBusy(false);
    });

  // One registration page for a double tap; the code goes out only while this page is shown.
  const registerEmailForCode = () =>
    once(async (flow) => {
      const registered = await openEmailRegistration(flow.navigator, {
        title: 'И-мэйл хаяг бүртгүүлэх',
        type: 'email',
        numberGiven: true,
        msisdn,
        token: '',
      });
      if (typeof registered !== 'string') return;
      setPageBusy(true);
      setShownEmail(registered);
      // The code goes to the address just registered: the one the page came with is often empty.
      const answer = await flow.step(sendOtpToEmail(client, msisdn, registered, transactionId));
      if (isSuccess(answer)) setPageStep(3);
      setPageBusy(false);
    });

  return (
    <CodeEntryFrame look="page" busy={pageBusy} onClose={() => navigator.pop()}>
      {/* Each step starts with empty boxes. */}
      <Fragment key={pageStep}>
        {pageStep === 1 && (
          <>
            <CodePrompt
              text={message}
              check={check}
              onCode={submitServiceSmsCode}
              resend={
                <ResendCodeTimer
                  seconds={59}
                  onResend={() =>
                    void smsCodes.requestServiceSmsOtp(msisdn, token, '', service, transactionId)
                  }
                />
              }
            />
            <button
              type="button"
              className={styles.emailLink}
              onClick={() => void requestServiceEmailCode()}
            >
              Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авах бол{' '}
              <span className={styles.here}>энд</span> дарна уу
            </button>
          </>
        )}
        {pageStep === 3 && (
          <CodePrompt
            text={`Таны ${shownEmail} и-мэйл хаягт илгээсэн нэг удаагийн кодыг оруулна уу.`}
            check={check}
            onCode={submitServiceEmailCode}
            resend={
              <ResendCodeCountdown
                onResend={() => void sendOtpToEmail(client, msisdn, shownEmail, transactionId)}
              />
            }
          />
        )}
        {pageStep === 4 && (
          <>
            <CodeText>Та и-мэйл хаяг бүртгүүлээгүй байна</CodeText>
            <MainButton
              label="И-мэйл хаяг бүртгүүлэх"
              className={codeView.foot}
              onPress={() => void registerEmailForCode()}
            />
          </>
        )}
      </Fragment>
    </CodeEntryFrame>
  );
}

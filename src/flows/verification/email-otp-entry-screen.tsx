/*
 * Takes a four-character code that was sent by e-mail and has it checked with the command that
 * suits the flow. A complete code goes through `check.run` to `verifyEmailOtpForService`; after a
 * success `emailOtpEntryValue` turns the answer into the closing value. Resending skips that path
 * and calls the notifier directly.
 */
import { useAtomValue } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { CodeEntryFrame, CodePrompt } from '@/common/code-entry';

import type { EmailOtpFlow } from './email-otp-check';
import { emailOtpEntryValue, verifyEmailOtpForService } from './email-otp-check';
import { emailOtpNotifierProvider } from './email-otp-notifier';
import { ResendCodeCountdown } from '@/common/resend-code-timer';
import { useSmsCodeListener } from '@/common/sms-code-listener';
import { useCodeCheck } from '@/common/use-code-check';

export type EmailOtpEntryScreenProps = EmailOtpFlow;

/**
 * The code a flow has sent by e-mail, checked the way that flow needs. Closes with the PUK
 * value or the e-mail once checked, with nothing when left.
 */
export function EmailOtpEntryScreen(props: EmailOtpEntryScreenProps) {
  const { msisdn, email, token, mode, service } = props;
  const navigator = useNavigator();
  const notifier = useAtomValue(emailOtpNotifierProvider);
  const check = useCodeCheck();
  useSmsCodeListener(false);

  const submit = (code: string) => {
    // A partial code is dropped: "246" sends nothing, "2468" is checked.
    if (code.length !== 4) return;
    void check.run(
      () => verifyEmailOtpForService(notifier, props, code),
      (answer) => navigator.pop(emailOtpEntryValue(props, answer)),
    );
  };

  // Step "1" with an empty code asks for a new code. An undefined `transactionId` takes the
  // notifier's default, an empty text.
  const resendEmailOtpForService = () =>
    void notifier.sendEmailOtp(msisdn, token, email, service, mode, '1', '', props.transactionId);

  return (
    <CodeEntryFrame look="raised" onClose={() => navigator.pop()}>
      <CodePrompt
        text={`Таны ${email} и-мэйл хаягт илгээсэн нэг удаагийн кодыг оруулна уу`}
        check={check}
        onCode={submit}
        resend={<ResendCodeCountdown onResend={resendEmailOtpForService} />}
      />
    </CodeEntryFrame>
  );
}

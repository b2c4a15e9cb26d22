import { useAtomValue } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { CodeEntryFrame, CodePrompt } from '@/common/code-entry';

import { smsOtpNotifierProvider } from './sms-otp-notifier';
import { ResendCodeTimer } from '@/common/resend-code-timer';
import { useSmsCodeListener } from '@/common/sms-code-listener';
import { useCodeCheck } from '@/common/use-code-check';

export interface SmsCodeSheetProps {
  /** The contract or home-internet number. */
  msisdn: string;
  message: string;
  token: string;
  /** The new admin number, to which the code was sent and for which it is checked. */
  adminNumber: string;
  service: string;
  transactionId: string;
}

/** The admin-number change's SMS code. Closes with "success" once verified, else with nothing. */
export function SmsCodeSheet({
  msisdn,
  message,
  token,
  adminNumber,
  transactionId,
}: SmsCodeSheetProps) {
  const navigator = useNavigator();
  const smsCodes = useAtomValue(smsOtpNotifierProvider);
  const check = useCodeCheck();
  useSmsCodeListener(true);

  const submitAdminSmsCode = (code: string) => {
    if (code.length !== 4) return;
    void check.run(
      () => smsCodes.verifyServiceSmsOtp(adminNumber, token, transactionId, code),
      () => navigator.pop('success'),
    );
  };

  const resendAdminSmsCode = () =>
    void smsCodes.requestServiceSmsOtp(
      msisdn,
      token,
      adminNumber,
      'changeAdminNumber',
      transactionId,
    );

  return (
    <CodeEntryFrame look="raised" onClose={() => navigator.pop()}>
      <CodePrompt
        text={message}
        check={check}
        onCode={submitAdminSmsCode}
        resend={<ResendCodeTimer seconds={299} onResend={resendAdminSmsCode} />}
      />
    </CodeEntryFrame>
  );
}

import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { openEmailRegistration } from '@/flows/verification';

import { loginNotifierProvider } from './login-notifier';

/**
 * The e-mail code a code sheet may turn to: a login code sent to the number's address, or, when it
 * has none, an address registered first and the code sent there. `setLoading` covers the sheet
 * while the code is asked.
 */
export function useEmailCodeRoad(
  msisdn: string,
  domain: string,
  setLoading: (loading: boolean) => void,
) {
  const navigator = useNavigator();
  const notifier = useAtomValue(loginNotifierProvider);
  const [emailAnswer, setEmailAnswer] = useState<ApiResult | null>(null);

  const sendEmailCode = async () => {
    const answer = await notifier.requestEmailLoginCode(msisdn, domain);
    setEmailAnswer(answer);
    return answer;
  };

  /** Registers an address and asks for the code there; `onSent` once it went out. */
  const registerEmail = async (onSent: () => void) => {
    const email = await openEmailRegistration(navigator, {
      title: 'И-мэйл хаяг бүртгүүлэх',
      type: 'email',
      numberGiven: true,
      msisdn,
      token: '',
    });
    // The registration page was left: the sheet stays as it was.
    if (email === undefined) return;
    setLoading(true);
    if (isSuccess(await sendEmailCode())) onSent();
    setLoading(false);
  };

  return { emailAnswer, sendEmailCode, registerEmail };
}

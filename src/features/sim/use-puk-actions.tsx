import { useState } from 'react';

import type { ApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { sendOtpToEmail } from '@/backend/commands/sign-in';
import { useSingleFlight } from '@/common/use-single-flight';
import { EmailOtpEntryScreen, openEmailRegistration } from '@/flows/verification';

export interface PukTarget {
  client: ApiClient;
  /** The number whose PUK is asked for, and its full registered address. */
  phone: string;
  email: string;
  /** The signed-in token; empty for a guest. */
  token: string;
  guest: boolean;
}

export interface PukOutcome {
  puk: string;
  /** The address registered on the way; absent when the registered one got the code. */
  newEmail?: string;
  registered?: boolean;
}

/**
 * The PUK page's three ways to the PUK: a code to the registered address, or a change or a new
 * registration of the address. Each runs once at a time, as a flow of the page: what arrives
 * after the page left is dropped.
 */
export function usePukActions(target: PukTarget, onPuk: (outcome: PukOutcome) => void) {
  const once = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const { client, phone, email, token, guest } = target;

  const sendPukEmailCode = () =>
    once(async (flow) => {
      setBusy(true);
      const answer = await flow.step(sendOtpToEmail(client, phone, email, ''));
      setBusy(false);
      if (!isSuccess(answer)) return;
      const puk = await flow.step(
        flow.navigator.showSheet<unknown>(
          <EmailOtpEntryScreen msisdn={phone} email={email} token={token} mode="puk" service="" />,
          { topRadius: 24 },
        ),
      );
      if (typeof puk === 'string' && puk !== '') onPuk({ puk });
    });

  const openRegistration = (title: string, registered: boolean) =>
    once(async (flow) => {
      const value = await flow.step(
        openEmailRegistration(flow.navigator, {
          title,
          type: 'puk',
          ...(guest ? { numberGiven: true, msisdn: phone, token: '' } : {}),
        }),
      );
      if (!Array.isArray(value)) return;
      const [puk = '', newEmail = ''] = value;
      if (puk !== '') onPuk({ puk, newEmail, registered });
    });

  return {
    busy,
    sendPukEmailCode,
    changePukEmail: () => openRegistration('И-мэйл хаяг солих', false),
    registerPukEmail: () => openRegistration('И-мэйл хаяг бүртгүүлэх', true),
  };
}

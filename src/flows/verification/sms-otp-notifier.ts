/*
 * Binds the two service-flow SMS commands to one `ApiClient`, so that callers such as
 * `SmsCodeSheet` pass only the request's own values. The instance is derived from the client's
 * atom and keeps no other state.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { checkSmsOtp, sendSmsOtp } from '@/backend/commands/sign-in';

/** Sends and checks the SMS codes of the service flows, through the shared client. */
export class SmsOtpNotifier {
  constructor(private readonly client: ApiClient) {}

  requestServiceSmsOtp(
    msisdn: string,
    token: string,
    adminNumber: string,
    service: string,
    transactionId: string,
  ) {
    return sendSmsOtp(this.client, {
      msisdn,
      token,
      adminNumber,
      service,
      transaction_id: transactionId,
    });
  }

  /**
   * `msisdn` is the number that received the code: `SmsCodeSheet` passes the admin number here.
   */
  verifyServiceSmsOtp(msisdn: string, token: string, transactionId: string, code: string) {
    return checkSmsOtp(this.client, msisdn, token, transactionId, code);
  }
}

export const smsOtpNotifierProvider = atom((get) => new SmsOtpNotifier(get(apiClientProvider)));

import { atom } from 'jotai';

import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import {
  changeEmailByIdentification,
  checkOtpEmail,
  sendOtpToEmail,
  sendOtpToEmailWithContact,
} from '@/backend/commands/sign-in';

// The flows whose codes go to the registered address with their transaction id.
const transactionModes = new Set(['simRestore', 'changeOwner', 'changePlan', 'changeAdminNumber']);

/** Sends and checks the e-mail codes of every service flow, through the shared client. */
export class EmailOtpNotifier {
  constructor(private readonly client: ApiClient) {}

  /**
   * A first or a new code (step "1"), or a registered e-mail's change checked with its code
   * (step "2"): the command follows `mode`, then `service`.
   */
  sendEmailOtp(
    msisdn: string,
    token: string,
    email: string,
    service: string,
    mode: string,
    step: string,
    otp: string,
    transactionId = '',
    contact = '',
    relationship = '',
    signature = '',
  ) {
    const change = (as: string, transaction: string) =>
      changeEmailByIdentification(this.client, {
        msisdn,
        token,
        email,
        step,
        otp,
        service: as,
        transaction_id: transaction,
      });
    if (mode === 'change') {
      if (service === 'puk') return change('puk', '');
      return change(service === 'simRestore' ? 'simRestore' : 'email', transactionId);
    }
    if (mode === 'puk') return sendOtpToEmail(this.client, msisdn, email, '');
    if (transactionModes.has(mode)) {
      return sendOtpToEmail(this.client, msisdn, email, transactionId);
    }
    if (mode === 'newnumber') {
      return sendOtpToEmailWithContact(this.client, {
        msisdn,
        email,
        contact,
        relationship,
        signature,
        transaction_id: transactionId,
      });
    }
    return change('email', '');
  }

  verifyServiceEmailOtp(msisdn: string, code: string, transactionId = '') {
    return checkOtpEmail(this.client, msisdn, code, transactionId);
  }
}

export const emailOtpNotifierProvider = atom((get) => new EmailOtpNotifier(get(apiClientProvider)));

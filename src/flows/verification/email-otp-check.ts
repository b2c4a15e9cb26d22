import type { ApiResult } from '@/backend/api-result';
import { isJsonObject } from '@/backend/api-result';

import type { EmailOtpNotifier } from './email-otp-notifier';

/** What a flow gives the e-mail code entry. */
export interface EmailOtpFlow {
  msisdn: string;
  email: string;
  token: string;
  /** "change" while a registered e-mail is changed, else the flow's own name. */
  mode: string;
  service: string;
  transactionId?: string;
}

// The services whose codes the backend checks as they are, by number and transaction id.
const checkedAsSent = new Set(['changePlan', 'newnumber', 'changeAdminNumber', 'vacation']);

/** Sends the check that fits the flow, for a complete code. */
export function verifyEmailOtpForService(
  notifier: EmailOtpNotifier,
  flow: EmailOtpFlow,
  code: string,
): Promise<ApiResult | null> {
  const { msisdn, email, token, mode, service } = flow;
  const transactionId = flow.transactionId ?? '';
  const verify = (transaction: string) => notifier.verifyServiceEmailOtp(msisdn, code, transaction);
  const confirmChange = (asMode: string, transaction: string) =>
    notifier.sendEmailOtp(msisdn, token, email, service, asMode, '2', code, transaction);

  if (mode === 'change' && service === 'puk') return confirmChange(mode, '');
  if (mode === 'puk' && service === '') return verify('');
  if (service === 'simRestore' || service === 'changeOwner') {
    return mode === service ? verify(transactionId) : confirmChange(mode, transactionId);
  }
  if (checkedAsSent.has(service)) return verify(transactionId);
  return confirmChange('email', '');
}

/** What the entry closes with after a successful check: the PUK value, or the e-mail. */
export function emailOtpEntryValue(flow: EmailOtpFlow, answer: ApiResult): unknown {
  const puk = isJsonObject(answer.result) ? answer.result.puk : undefined;
  if (flow.mode === 'puk' && flow.service === '') return puk;
  if (flow.mode === 'change' && flow.service === 'puk') {
    return [typeof puk === 'string' ? puk : '', flow.email];
  }
  return flow.email;
}

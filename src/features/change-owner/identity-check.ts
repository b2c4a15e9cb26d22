import type { Flow } from '@/app/navigation/flow';
import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { getEmailByNumber, identificationStatus } from '@/backend/commands/sign-in';
import { openIdentityVerification } from '@/flows/verification';

/** The identity page for the transaction: its token, or "" when it closed without one. */
export async function openOwnerIdentity(
  flow: Flow,
  msisdn: string,
  transactionId: string,
): Promise<string> {
  const token = await flow.step(
    openIdentityVerification(flow.navigator, { msisdn, type: 'changeowner', transactionId }),
  );
  return token ?? '';
}

export type IdentityCheck =
  { passed: false; answer: ApiResult | null } | { passed: true; lookup: ApiResult | null };

/** The backend's check of the page's token, then, once it passed, the number's e-mail look-up. */
export async function checkOwnerIdentity(
  flow: Flow,
  client: ApiClient,
  { msisdn, token, transactionId }: { msisdn: string; token: string; transactionId: string },
): Promise<IdentityCheck> {
  const status = await flow.step(identificationStatus(client, token, 'changeowner', transactionId));
  if (!isSuccess(status)) return { passed: false, answer: status };
  return { passed: true, lookup: await flow.step(getEmailByNumber(client, msisdn, token)) };
}

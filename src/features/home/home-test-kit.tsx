import type { UserSession } from '@/backend/user-session';
import { testAccount, testbed } from '@/testing/test-kit';

export const testSession: UserSession = testAccount({
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited 45',
});

/** A fresh store holding `session` as the current account, and a stack that records. */
export const homeTestbed = (session: UserSession | null = testSession) =>
  testbed({ account: session });

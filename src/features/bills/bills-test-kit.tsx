import { act, fireEvent } from '@testing-library/react';
import { expect, vi } from 'vitest';

import { getUnitVexmarProvider } from '@/account/providers';
import { accountKeyOf } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { testAccount, testbed } from '@/testing/test-kit';

export { answer } from '@/testing/test-kit';

export const billsSession: UserSession = testAccount({
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited 45',
});

/** The five texts the bill views read of the stored sign-in. */
export const storedSession = {
  isLoggedIn: true,
  msisdn: '88110002',
  token: 'token-2',
  type: 'PS',
  domain: 'Zelvar',
  productName: 'Unlimited 45',
};

/** A store with `session` as the current account and the stored sign-in; a recording stack. */
export const billsTestbed = (
  session: UserSession | null = billsSession,
  stored: Record<string, string | boolean> = storedSession,
) => testbed({ account: session, stored });

/** Taps a pay button and gives the purchase staged once the checkout has opened. */
export async function stagedByTap(bed: ReturnType<typeof billsTestbed>, button: HTMLElement) {
  const opened = bed.navigator.sheets.length;
  fireEvent.click(button);
  await vi.waitFor(() => expect(bed.navigator.sheets).toHaveLength(opened + 1));
  return bed.purchase();
}

/** Waits until the points and units of `session` have come and the views have drawn them. */
export async function balancesCame(
  bed: ReturnType<typeof billsTestbed>,
  session: UserSession = billsSession,
) {
  await act(() => bed.store.get(getUnitVexmarProvider(accountKeyOf(session))));
}

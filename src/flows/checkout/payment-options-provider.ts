import { accountFamily, accountKeyOf, accountValueFamily } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import { guestToken } from '@/backend/init';
import type { UserSession } from '@/backend/user-session';
import { paymentOptionsViaRef } from '@/backend/commands/via-ref';

/** The payment means on offer, asked once each time a screen starts watching them. */
export const paymentOptionsProvider = accountFamily('paymentOptionsProvider', (get) =>
  paymentOptionsViaRef(get),
);

/** A guest pays too: its means are held under a key no account has. */
export function paymentOptionsKey(account: UserSession | null): AccountKey {
  return account ? accountKeyOf(account) : { msisdn: '', token: guestToken };
}

export const paymentOptionsValue = accountValueFamily(paymentOptionsProvider);

import { useMemo } from 'react';

import { useUnitVexmarBalances } from '@/account/balances';
import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { buildCheckoutSheet, buildPaymentSheet, checkoutSheetOptions } from '@/flows/checkout';

/** The account's own balances, which checkout weighs against the price. */
export interface CheckoutBalances {
  units: number;
  points: number;
}

/** The balances by the account's one rule (`useUnitVexmarBalances`): 0 until they came. */
export function useCheckoutBalances(session: UserSession): CheckoutBalances {
  const key = useMemo(() => accountKeyOf(session), [session]);
  const { units, points } = useUnitVexmarBalances(key);
  return { units, points };
}

/** What a gift list adds for checkout: how much may be given, and the unit list's "type". */
export interface GiftTerms {
  giftable: number;
  type?: string | null;
}

/** The signed-in checkout of the staged package; resolves when the sheet closes. */
export function showCheckoutSheet(
  navigator: Navigator,
  balances: CheckoutBalances,
  gift?: GiftTerms,
) {
  return navigator.showSheet(
    buildCheckoutSheet(balances.points, balances.units, {
      giftAvailable: gift?.giftable,
      giftListType: gift?.type ?? undefined,
    }),
    checkoutSheetOptions,
  );
}

/** The pay-now checkout of a guest's staged package; resolves when the sheet closes. */
export function showPaymentSheet(navigator: Navigator) {
  return navigator.showSheet(buildPaymentSheet(), checkoutSheetOptions);
}

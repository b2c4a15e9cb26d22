import { useMemo } from 'react';

import { useUnitVexmarBalances } from '@/account/balances';
import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { UserSession } from '@/backend/user-session';
import {
  buildCheckoutSheet,
  buildPaymentSheet,
  checkoutSheetOptions,
  currentPurchase,
} from '@/flows/checkout';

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

/**
 * The signed-in checkout of the package the tap staged, handed to the sheet as it stands now;
 * resolves when the sheet closes.
 */
export async function showCheckoutSheet(
  navigator: Navigator,
  store: AppStore,
  balances: CheckoutBalances,
  gift?: GiftTerms,
) {
  const item = currentPurchase(store);
  if (!item) return undefined;
  return navigator.showSheet(
    buildCheckoutSheet(item, balances.points, balances.units, {
      giftAvailable: gift?.giftable,
      giftListType: gift?.type ?? undefined,
    }),
    checkoutSheetOptions,
  );
}

/** The pay-now checkout of the package a guest's tap staged; resolves when the sheet closes. */
export async function showPaymentSheet(navigator: Navigator, store: AppStore) {
  const item = currentPurchase(store);
  if (!item) return undefined;
  return navigator.showSheet(buildPaymentSheet(item), checkoutSheetOptions);
}

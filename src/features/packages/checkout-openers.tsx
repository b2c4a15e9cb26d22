import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import { isJsonObject } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildCheckoutSheet, buildPaymentSheet, checkoutSheetOptions } from '@/features/checkout';
import { unitVexmarValue } from '@/features/home';

import { balanceOf } from './package-figures';

/** The account's own balances, which checkout weighs against the price. */
export interface CheckoutBalances {
  units: number;
  points: number;
}

const balanceText = (value: unknown) => (typeof value === 'string' ? value : '0');

/** Both balances are 0 until "vexmarAndUnit" has answered, and for a key it lacks. */
export function useCheckoutBalances(session: UserSession): CheckoutBalances {
  const key = useMemo(() => accountKeyOf(session), [session]);
  const value = useAtomValue(unitVexmarValue(key));
  const settled = value.loading ? value.previous : value;
  const result = settled?.ok && isJsonObject(settled.data?.result) ? settled.data.result : {};
  return {
    units: balanceOf(balanceText(result.unit)),
    points: balanceOf(balanceText(result.vexmar)),
  };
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

import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import { isJsonObject } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildCheckoutSheet, buildPaymentSheet } from '@/features/checkout';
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

/** The signed-in checkout of the staged package; resolves when the sheet closes. */
export function showCheckoutSheet(navigator: Navigator, balances: CheckoutBalances) {
  return navigator.showSheet(buildCheckoutSheet(balances.points, balances.units));
}

/** The pay-now checkout of a guest's staged package; resolves when the sheet closes. */
export function showPaymentSheet(navigator: Navigator) {
  return navigator.showSheet(buildPaymentSheet());
}

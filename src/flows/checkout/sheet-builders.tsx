import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { CheckoutBalances } from './checkout-ways';

export const CheckoutSheet = lazyScreen(() => import('./checkout-sheet'), 'CheckoutSheet');
export const PaymentSheet = lazyScreen(() => import('./payment-sheet'), 'PaymentSheet');

/** Both checkout sheets open with their top corners rounded by 24. */
export const checkoutSheetOptions = { topRadius: 24 } as const;

/**
 * The checkout of the staged purchase for a signed-in user. The balances are the opener's
 * "vexmarAndUnit" figures ("0" until they came); the gift lists add what may still be given.
 */
export function buildCheckoutSheet(
  vexmarBalance: number,
  unitBalance: number,
  gift: Pick<CheckoutBalances, 'giftAvailable' | 'giftListType'> = {},
) {
  return <CheckoutSheet unitBalance={unitBalance} vexmarBalance={vexmarBalance} {...gift} />;
}

/** The pay-now checkout of the staged purchase. */
export function buildPaymentSheet() {
  return <PaymentSheet />;
}

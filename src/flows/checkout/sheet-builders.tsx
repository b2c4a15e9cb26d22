import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { PurchaseItem } from '@/backend/purchase-item';

import type { CheckoutBalances } from './checkout-ways';

export const CheckoutSheet = lazyScreen(() => import('./checkout-sheet'), 'CheckoutSheet');
export const PaymentSheet = lazyScreen(() => import('./payment-sheet'), 'PaymentSheet');

/** Both checkout sheets open with their top corners rounded by 24. */
export const checkoutSheetOptions = { topRadius: 24 } as const;

/**
 * The checkout of `item` for a signed-in user. The balances are the opener's "vexmarAndUnit"
 * figures ("0" until they came); the gift lists add what may still be given.
 */
export function buildCheckoutSheet(
  item: PurchaseItem,
  vexmarBalance: number,
  unitBalance: number,
  gift: Pick<CheckoutBalances, 'giftAvailable' | 'giftListType'> = {},
) {
  return (
    <CheckoutSheet item={item} unitBalance={unitBalance} vexmarBalance={vexmarBalance} {...gift} />
  );
}

/** The pay-now checkout of `item`. */
export function buildPaymentSheet(item: PurchaseItem) {
  return <PaymentSheet item={item} />;
}

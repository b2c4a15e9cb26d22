import { CheckoutSheet, PaymentSheet } from './placeholders';

/**
 * The checkout of the staged purchase, holding two figures of the opening screen; a gift list
 * adds the giftable amount and, for units, the type of its answer.
 */
export function buildCheckoutSheet(
  first: number,
  second: number,
  giftable?: number,
  giftType?: string | null,
) {
  return <CheckoutSheet first={first} second={second} giftable={giftable} giftType={giftType} />;
}

/** The pay-now checkout of the staged purchase. */
export function buildPaymentSheet() {
  return <PaymentSheet />;
}

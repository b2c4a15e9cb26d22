import { CheckoutSheet, PaymentSheet } from './placeholders';

/** The checkout of the staged purchase, holding two figures of the opening screen. */
export function buildCheckoutSheet(first: number, second: number) {
  return <CheckoutSheet first={first} second={second} />;
}

/** The pay-now checkout of the staged purchase. */
export function buildPaymentSheet() {
  return <PaymentSheet />;
}

export {
  CheckoutSheet,
  EasyVatScreen,
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
  PaymentSheet,
} from './placeholders';
export { buildCheckoutSheet, buildPaymentSheet } from './sheet-builders';

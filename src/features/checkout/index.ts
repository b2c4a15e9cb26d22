export {
  CheckoutSheet,
  EasyVatScreen,
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
  PaymentSheet,
} from './placeholders';

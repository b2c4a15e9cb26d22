export {
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
} from './bill-views';
export type { InvoiceDetailScreenProps } from './invoice-detail-screen';
export { preloadPaymentList } from './payment-list-preload';

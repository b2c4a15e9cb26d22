export { CheckoutSheet, PaymentSheet } from './placeholders';
export {
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
} from './bills/bill-views';
export type { InvoiceDetailScreenProps } from './bills/invoice-detail-screen';
export { pushPaymentOptions, pushPaymentResult, pushVatSettings } from './checkout-pages';
export { buildCheckoutSheet, buildPaymentSheet } from './sheet-builders';
export {
  currentPurchase,
  selectDataPurchase,
  selectUnitPurchase,
  setPaymentPurchase,
  setPurchaseForChangeOwner,
  setPurchaseForNewNumber,
  setPurchaseForNumberSave,
  setPurchaseForSimRestore,
  storeChangePlanPurchase,
} from './staging';
export { EasyVatScreen } from './receipts/lazy-screens';

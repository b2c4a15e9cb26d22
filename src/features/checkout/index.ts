export {
  CheckoutSheet,
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
  PaymentSheet,
} from './placeholders';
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

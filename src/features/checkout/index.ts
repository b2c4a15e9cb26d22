export {
  EasyVatScreen,
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
} from './placeholders';
export { pushPaymentOptions, pushPaymentResult, pushVatSettings } from './checkout-pages';
export {
  CheckoutSheet,
  PaymentSheet,
  buildCheckoutSheet,
  buildPaymentSheet,
  checkoutSheetOptions,
} from './sheet-builders';
export type { CheckoutBalances } from './checkout-ways';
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

export { pushPaymentOptions, pushPaymentResult, pushVatSettings } from './checkout-pages';
export type { PeriodOrder } from './period-pay-sheet';
export { PeriodPaySheet } from './period-pay-sheet';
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
  stagePurchase,
} from './staging';
export { EasyVatScreen } from './receipts/lazy-screens';
// A screen that meets "008" signs out as checkout does.
export { SessionEnded } from '@/account/session-ended';

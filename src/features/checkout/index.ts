import { lazyScreen } from '@/app/navigation/lazy-screen';

export {
  InvoiceDetailScreen,
  PayOthersScreen,
  PaymentGuestScreen,
  PaymentScreen,
} from './bills/bill-views';
export type { InvoiceDetailScreenProps } from './bills/invoice-detail-screen';
export { preloadPaymentList } from './bills/payment-list-preload';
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
  stagePurchase,
  storeChangePlanPurchase,
} from './staging';
export { EasyVatScreen } from './receipts/lazy-screens';
// A screen that meets "008" signs out as checkout does.
export { SessionEnded } from './session-ended';
// The change of owner's own summary shows the request and its code as the paid result does.
export const TransferRequestCard = lazyScreen(
  () => import('./results/change-owner-result-view'),
  'AnswerCard',
);
export const TransferCodeView = lazyScreen(
  () => import('./results/change-owner-result-view'),
  'TransferSuccess',
);

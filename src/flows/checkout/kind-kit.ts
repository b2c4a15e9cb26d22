// Checkout's second front door: the parts a feature builds its purchase kind from (its pay
// command, the card above the payment means, its result view and exits). Only a feature's
// kind module, loaded when the kind is first paid for, imports it.
export type {
  FeatureKind,
  PayCommand,
  PurchaseKindEntry,
  PurchaseKindLoaders,
  ResultEntry,
} from './kind-registry';
export type { SummaryLine } from './purchase-summary';
export { dashed, line, pricedSummaryLines, priceTotal, row, total } from './purchase-summary';
export type {
  PurchaseResultContext,
  ResultActions,
  ResultViewContext,
} from './result-view-context';
export { PaymentResultScreenState } from './result-view-context';
export type { ExitRow } from './results/result-exits';
export { usualExits } from './results/result-exits';
export type { ResultFields } from './results/result-answer';
export { resultFields, rowsAt, textOf } from './results/result-answer';
export {
  Dashes,
  Divider,
  ResultCard,
  ResultRow,
  SuccessFoot,
  SuccessHead,
  WaitOrFailPage,
  useResultPage,
} from './results/result-parts';
export { default as resultStyles } from './results/result-parts.module.css';
export { AmountToPay, SummaryRows } from './results/summary-rows';
export { periodKind } from './results/period-result-view';
export type { PeriodLabels, PeriodPurchase } from './results/period-result-view';
export { HomeLink } from './general-payment-result-view';
export { transactionPay } from './transaction-pay';

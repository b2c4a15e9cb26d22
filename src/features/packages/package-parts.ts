// What the roaming tabs share with the data tabs; loaded with them, never at start-up.
export { AnswerView } from './answer-view';
export { PackageSections } from './catalogue-view';
export { showCheckoutSheet, showPaymentSheet, useCheckoutBalances } from './checkout-openers';
export { DataPackageCard } from './package-cards';
export { usePackageChoice } from './use-package-choice';

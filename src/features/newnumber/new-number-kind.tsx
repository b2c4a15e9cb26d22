/*
 * Tells checkout how to pay for a new number, which rows to list beside the payment options and
 * which view shows the result.
 */
import { paySubscription } from '@/backend/commands/checkout';
import type { PurchaseKindEntry } from '@/flows/checkout/kind-kit';
import { priceTotal, row, transactionPay } from '@/flows/checkout/kind-kit';

import type { NewNumberPurchase } from './new-number-purchase';
import { NewNumberResultView } from './new-number-result-view';

/** What checkout does with a new number's registration fee. */
export const newNumberKind: PurchaseKindEntry<NewNumberPurchase['kind']> = {
  pay: transactionPay(paySubscription),
  // "detail" carries the service type, as the pay sheet staged it; the registration fee rows come
  // last.
  optionsSummary: (item) => [
    row('Үйлчилгээний төрөл', item.detail),
    row('Сонгосон дугаар', item.msisdn),
    row('Сонгосон багц', item.packageName),
    ...priceTotal(item, 'Бүртгэлийн хураамж'),
  ],
  result: { view: (context) => <NewNumberResultView context={context} /> },
};

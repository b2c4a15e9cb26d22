/*
 * Joins the pay command, the priced summary lines headed by the phone number, and the result view
 * into the one entry through which checkout handles a paid plan change.
 */
import { payChangePlan } from '@/backend/commands/checkout';
import type { PurchaseKindEntry } from '@/flows/checkout/kind-kit';
import { pricedSummaryLines, row, transactionPay } from '@/flows/checkout/kind-kit';

import type { PlanChangePurchase } from './plan-change-purchase';
import { PlanChangeResultView } from './plan-change-result-view';

/** What checkout does with a paid plan change. */
export const planChangeKind: PurchaseKindEntry<PlanChangePurchase['kind']> = {
  pay: transactionPay(payChangePlan),
  optionsSummary: (item) => pricedSummaryLines([row('Утасны дугаар', item.msisdn)], item, true),
  result: { view: (context) => <PlanChangeResultView context={context} /> },
};

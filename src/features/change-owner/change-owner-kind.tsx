import { payChangeOwner } from '@/backend/commands/checkout';
import type { PurchaseKindEntry } from '@/flows/checkout/kind-kit';
import { pricedSummaryLines, row, transactionPay } from '@/flows/checkout/kind-kit';

import type { OwnerTransferPurchase } from './change-owner-purchase';
import { ChangeOwnerPaymentResultView } from './change-owner-result-view';

/** What checkout does with a paid change of owner; its result view lays out its own frame. */
export const ownerTransferKind: PurchaseKindEntry<OwnerTransferPurchase['kind']> = {
  pay: transactionPay(payChangeOwner),
  optionsSummary: (item) => pricedSummaryLines([row('Шилжүүлэх дугаар', item.msisdn)], item),
  result: {
    view: (context) => <ChangeOwnerPaymentResultView context={context} />,
    ownFrame: true,
  },
};

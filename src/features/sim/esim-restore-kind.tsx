import { paySimCard } from '@/backend/commands/checkout';
import type { PurchaseKindEntry } from '@/flows/checkout/kind-kit';
import { priceTotal, row } from '@/flows/checkout/kind-kit';

import { EsimRestoreResultView } from './esim-restore-result-view';
import type { EsimRestorePurchase } from './sim-restore-purchase';

/** What checkout does with a paid eSIM restore. */
export const esimRestoreKind: PurchaseKindEntry<EsimRestorePurchase['kind']> = {
  // The restore's e-receipt is always the holder's own.
  pay: (client, item, meansKey) =>
    paySimCard(client, item.msisdn, String(item.price), meansKey, item.transactionId),
  optionsSummary: (item) => [row('eSIM сэргээх', item.msisdn, item.detail), ...priceTotal(item)],
  result: { view: (context) => <EsimRestoreResultView context={context} /> },
};

import type { ReactNode } from 'react';

import { checkCard, checkData, checkPay } from '@/backend/commands/checkout';
import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';

import { GeneralPaymentResultView } from './general-payment-result-view';
import type { CheckoutKind, FeatureKind, PayCommand, PurchaseKindEntry } from './kind-registry';
import { isCheckoutKind, loadedPurchaseKind } from './kind-registry';
import {
  billOptionsLines,
  billResultLines,
  packageOptionsLines,
  packageResultLines,
} from './purchase-summary';
import type { SummaryLine } from './purchase-summary';
import type { ResultViewContext } from './result-view-context';

/** Checkout's own kinds' entries, each typed for its own purchases. */
export type CheckoutKindEntries = { readonly [K in CheckoutKind]: PurchaseKindEntry<K> };

const dataPay: PayCommand<'data' | 'datagift'> = (client, item, meansKey, vatValue) =>
  checkData(client, {
    msisdn: item.msisdn,
    id: item.dataPackage.id,
    amount: item.dataPackage.price,
    vat: vatValue,
    option: meansKey,
  });

const unitPay: PayCommand<'unit' | 'unitgift'> = (client, item, meansKey, vatValue) =>
  checkCard(client, {
    msisdn: item.msisdn,
    id: item.unitPackage.id,
    amount: item.unitPackage.price,
    vat: vatValue,
    option: meansKey,
  });

const packageResult = { summary: packageResultLines };

/** The packages and bills; the features' kinds come through `PurchaseKindLoaders`. */
export const checkoutKinds: CheckoutKindEntries = {
  data: { pay: dataPay, optionsSummary: packageOptionsLines, result: packageResult },
  datagift: { pay: dataPay, optionsSummary: packageOptionsLines, result: packageResult },
  unit: { pay: unitPay, optionsSummary: packageOptionsLines, result: packageResult },
  unitgift: { pay: unitPay, optionsSummary: packageOptionsLines, result: packageResult },
  payment: {
    pay: (client, item, meansKey, vatValue) =>
      checkPay(client, {
        topay: item.toPay,
        msisdn: item.msisdn,
        vat: vatValue,
        vexmar: item.vexmarPoints,
        option: meansKey,
      }),
    optionsSummary: billOptionsLines,
    result: { summary: billResultLines },
  },
};

/**
 * The entry of the purchase's kind, typed for that very purchase: checkout's own, or the
 * feature's once loaded (`loadPurchaseKind`, which the payment options' pusher awaits).
 */
export function purchaseKindOf<K extends PurchaseOption>(
  item: PurchaseItem<K>,
): PurchaseKindEntry<K> | undefined {
  const kind: PurchaseOption = item.kind;
  // The registries are keyed by kind, so the entry under the item's kind takes the item.
  if (isCheckoutKind(kind)) return checkoutKinds[kind] as unknown as PurchaseKindEntry<K>;
  return loadedPurchaseKind(item as PurchaseItem<FeatureKind>) as PurchaseKindEntry<K> | undefined;
}

/** The card above the payment means: what is about to be paid. */
export function paymentOptionsSummary(item: PurchaseItem): SummaryLine[] {
  return purchaseKindOf(item)?.optionsSummary(item) ?? [];
}

/** The card of the general result view; a kind with a view of its own draws its own card. */
export function paymentResultSummary(item: PurchaseItem, paid: boolean): SummaryLine[] {
  const result = purchaseKindOf(item)?.result;
  return result && 'summary' in result ? result.summary(item, paid) : [];
}

/** Whether the kind's result view lays out its own frame and waits for its first answer. */
export function resultHasOwnFrame(item: PurchaseItem): boolean {
  const result = purchaseKindOf(item)?.result;
  return result !== undefined && 'view' in result && result.ownFrame === true;
}

/** The result view of the purchase's kind, or the general verdict over the kind's card. */
export function showResultView(item: PurchaseItem, context: ResultViewContext): ReactNode {
  const result = purchaseKindOf(item)?.result;
  if (result && 'view' in result) return result.view({ ...context, purchase: item });
  return <GeneralPaymentResultView context={context} />;
}

import type { PurchaseItem } from '@/backend/purchase-item';
import { isPackagePurchase, packageOf } from '@/backend/purchase-item';

import { purchaseSummaryLines } from './purchase-summary';
import { SummaryCard } from './summary-card';

/** What the purchase costs: a bill's total, or its package's own price text. */
export function purchaseAmount(item: PurchaseItem): string {
  if (item.kind === 'payment') return String(item.price);
  return isPackagePurchase(item) ? packageOf(item).price : '0';
}

/** The purchase as the pay-later and points pages sum it up; the page gives the last row. */
export function PurchaseSummaryCard({
  item,
  ownMsisdn,
  lastLabel,
  lastValue,
}: {
  item: PurchaseItem;
  /** The signed-in number, shown for a purchase of the own number. */
  ownMsisdn: string;
  lastLabel: string;
  lastValue: string;
}) {
  return (
    <SummaryCard
      lines={purchaseSummaryLines(item, ownMsisdn, { label: lastLabel, value: lastValue })}
    />
  );
}

import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';

import { paymentResultSummary } from './purchase-kinds';
import { paymentOutcome } from './result-view-context';
import { SummaryCard } from './summary-card';

/** What was paid, as the result views show it: the total reads as paid once the bank says so. */
export function PaymentSummaryCard({
  purchase,
  answer,
}: {
  purchase: PurchaseItem;
  answer: ApiResult | null;
}) {
  const paid = paymentOutcome(answer) === 'success';
  return <SummaryCard lines={paymentResultSummary(purchase, paid)} />;
}

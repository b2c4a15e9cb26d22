import type { PurchaseItem } from '@/backend/purchase-item';

declare module '@/backend/purchase-item' {
  interface PurchaseFields {
    /** A paid change of plan: the summary lines "summarizeChangePlan" gave, with their "type". */
    changeplan: PricedTransaction & { summaryRows: readonly SummaryRow[] };
  }
}

export type PlanChangePurchase = PurchaseItem<'changeplan'>;

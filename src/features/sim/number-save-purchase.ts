import type { PurchaseItem } from '@/backend/purchase-item';

declare module '@/backend/purchase-item' {
  interface PurchaseFields {
    /** Keeping a number for `months`, with the summary lines its order gave. */
    numbersave: PricedTransaction & { months: string; summaryRows: readonly SummaryRow[] };
  }
}

export type NumberSavePurchase = PurchaseItem<'numbersave'>;

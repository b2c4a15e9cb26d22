import type { PurchaseItem } from '@/backend/purchase-item';

declare module '@/backend/purchase-item' {
  interface PurchaseFields {
    /** `detail` is the VAT value chosen on the change-of-owner screen. */
    changeowner: PricedTransaction & { detail: string; summaryRows: readonly SummaryRow[] };
  }
}

export type OwnerTransferPurchase = PurchaseItem<'changeowner'>;

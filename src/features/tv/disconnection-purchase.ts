import type { PurchaseItem } from '@/backend/purchase-item';

declare module '@/backend/purchase-item' {
  interface PurchaseFields {
    /** Pausing an IPTV contract for `months`; `msisdn` is the contract number. */
    vacation: PricedTransaction & { months: string; summaryRows: readonly SummaryRow[] };
  }
}

export type DisconnectionPurchase = PurchaseItem<'vacation'>;

import type { PurchaseItem } from '@/backend/purchase-item';

declare module '@/backend/purchase-item' {
  interface PurchaseFields {
    /** A paid eSIM restore; `detail` is the holder's name. */
    esim: PricedTransaction & { detail: string };
  }
}

export type EsimRestorePurchase = PurchaseItem<'esim'>;

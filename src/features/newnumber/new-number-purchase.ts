import type { PurchaseItem } from '@/backend/purchase-item';

declare module '@/backend/purchase-item' {
  interface PurchaseFields {
    /** `msisdn` is the chosen number, `detail` the service type, `price` the registration fee. */
    newnumber: PricedTransaction & { detail: string; packageName: string };
  }
}

export type NewNumberPurchase = PurchaseItem<'newnumber'>;

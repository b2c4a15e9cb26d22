import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { TransactionPayment, VatChoice } from '@/backend/commands/checkout';

/** A purchase its flow priced under a transaction, as a pay command reads it. */
interface PricedPurchase {
  transactionId: string;
  price: number;
  msisdn: string;
}

/** The pay command of a priced transaction: it sends the transaction at the price the flow gave. */
export const transactionPay =
  (send: (client: ApiClient, payment: TransactionPayment) => Promise<ApiResult | null>) =>
  (client: ApiClient, item: PricedPurchase, meansKey: string, vatValue: VatChoice) =>
    send(client, {
      transaction_id: item.transactionId,
      price: String(item.price),
      msisdn: item.msisdn,
      vat: vatValue,
      option: meansKey,
    });

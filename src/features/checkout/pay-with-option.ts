import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import {
  checkCard,
  checkData,
  checkPay,
  payChangeOwner,
  payChangePlan,
  paySimCard,
  paySubscription,
  payVacation,
} from '@/backend/commands/checkout';
import type { VatChoice } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';
import { vexmarPointsOf } from '@/backend/purchase-item';

type TransactionPay = typeof paySubscription;

const transactionPays: Partial<Record<PurchaseItem['kind'], TransactionPay>> = {
  newnumber: paySubscription,
  numbersave: payVacation,
  vacation: payVacation,
  changeowner: payChangeOwner,
  changeplan: payChangePlan,
};

/**
 * Sends the pay command of the purchase's kind with the tapped means and the VAT value. A kind
 * without a command, or a purchase lacking a field its command needs, sends nothing: none.
 */
export function payWithOption(
  client: ApiClient,
  item: PurchaseItem | null,
  meansKey: string,
  vatValue: VatChoice,
): Promise<ApiResult | null> {
  if (!item) return Promise.resolve(null);
  const { kind, msisdn, price, transactionId } = item;
  switch (kind) {
    case 'data':
    case 'datagift':
      if (!item.dataPackage) break;
      return checkData(client, {
        msisdn,
        id: item.dataPackage.id,
        amount: item.dataPackage.price,
        vat: vatValue,
        option: meansKey,
      });
    case 'unit':
    case 'unitgift':
      if (!item.unitPackage) break;
      return checkCard(client, {
        msisdn,
        id: item.unitPackage.id,
        amount: item.unitPackage.price,
        vat: vatValue,
        option: meansKey,
      });
    case 'payment':
      if (!item.toPay) break;
      return checkPay(client, {
        topay: item.toPay,
        msisdn,
        vat: vatValue,
        vexmar: vexmarPointsOf(item),
        option: meansKey,
      });
    case 'esim':
      if (price === undefined || transactionId === undefined) break;
      return paySimCard(client, msisdn, String(price), meansKey, transactionId);
    default: {
      const pay = transactionPays[kind];
      if (!pay || price === undefined || transactionId === undefined) break;
      return pay(client, {
        transaction_id: transactionId,
        price: String(price),
        msisdn,
        vat: vatValue,
        option: meansKey,
      });
    }
  }
  return Promise.resolve(null);
}

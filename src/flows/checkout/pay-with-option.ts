import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { VatChoice } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';

import { purchaseKindOf } from './purchase-kinds';

/**
 * Sends the pay command of the purchase's kind with the tapped means and the VAT value. Every
 * kind has its command and every purchase the fields it needs; a kind whose entry is not loaded
 * sends nothing.
 */
export function payWithOption(
  client: ApiClient,
  item: PurchaseItem,
  meansKey: string,
  vatValue: VatChoice,
): Promise<ApiResult | null> {
  const kind = purchaseKindOf(item);
  return kind ? kind.pay(client, item, meansKey, vatValue) : Promise.resolve(null);
}

import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { VatChoice } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';

import { purchaseKindOf } from './purchase-kinds';

/**
 * Sends the pay command of the purchase's kind with the tapped means and the VAT value. Every
 * kind has its command and every purchase the fields it needs; only no purchase sends nothing.
 */
export function payWithOption(
  client: ApiClient,
  item: PurchaseItem | null,
  meansKey: string,
  vatValue: VatChoice,
): Promise<ApiResult | null> {
  if (!item) return Promise.resolve(null);
  return purchaseKindOf(item).pay(client, item, meansKey, vatValue);
}

import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { vexmarCharge, vexmarData, vexmarPay } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';

/** What one intent of the points page asks; equal requests of one intent are sent once. */
export interface VexmarRequest extends AccountKey {
  kind: 'data' | 'unit' | 'payment';
  /** The package's id; empty for a bill. */
  id: string;
  /** The package's price text, or the points a bill spends. */
  amount: string;
  /** The intent that opened the page: one request, however often it draws or is pushed. */
  intent: string;
}

/** The request for the staged purchase, or none for a purchase points cannot pay. */
export function vexmarRequest(
  item: PurchaseItem | null,
  account: AccountKey,
  intent: string,
): VexmarRequest | null {
  const base = { msisdn: account.msisdn, token: account.token, intent };
  if (item?.kind === 'data') {
    const { id, price } = item.dataPackage;
    return { ...base, kind: 'data', id, amount: price };
  }
  if (item?.kind === 'unit') {
    const { id, price } = item.unitPackage;
    return { ...base, kind: 'unit', id, amount: price };
  }
  if (item?.kind === 'payment')
    return { ...base, kind: 'payment', id: '', amount: item.vexmarPoints };
  return null;
}

export function purchaseWithVexmar(
  client: ApiClient,
  request: VexmarRequest,
): Promise<ApiResult | null> {
  const { msisdn, token, id, amount } = request;
  if (request.kind === 'data') return vexmarData(client, msisdn, token, id, amount);
  if (request.kind === 'unit') return vexmarCharge(client, msisdn, token, id, amount);
  return vexmarPay(client, msisdn, amount, token);
}

export const purchaseVexmarProvider = accountFamily(
  'purchaseVexmarProvider',
  (get, request: VexmarRequest) => purchaseWithVexmar(get(apiClientProvider), request),
);

export const purchaseVexmarValue = accountValueFamily(purchaseVexmarProvider);

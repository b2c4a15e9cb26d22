import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { dataGift, getData, unitGift } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';

/** What one intent of the pay-later page asks; equal requests of one intent are sent once. */
export interface PayLaterRequest extends AccountKey {
  kind: 'data' | 'datagift' | 'unitgift';
  id: string;
  /** The gift's receiver; empty for the own number. */
  toMsisdn: string;
  /** The intent that opened the page: one request, however often it draws or is pushed. */
  intent: string;
}

/** The request for the staged purchase, or none for a purchase this way cannot take. */
export function payLaterRequest(
  item: PurchaseItem | null,
  account: AccountKey,
  intent: string,
): PayLaterRequest | null {
  const base = { msisdn: account.msisdn, token: account.token, intent };
  if (item?.kind === 'data')
    return { ...base, kind: 'data', id: item.dataPackage.id, toMsisdn: '' };
  if (item?.kind === 'datagift')
    return { ...base, kind: 'datagift', id: item.dataPackage.id, toMsisdn: item.msisdn };
  if (item?.kind === 'unitgift')
    return { ...base, kind: 'unitgift', id: item.unitPackage.id, toMsisdn: item.msisdn };
  return null;
}

export function payLater(client: ApiClient, request: PayLaterRequest): Promise<ApiResult | null> {
  const { msisdn, token, id, toMsisdn } = request;
  if (request.kind === 'data') return getData(client, msisdn, token, id);
  if (request.kind === 'datagift') return dataGift(client, msisdn, token, id, toMsisdn);
  return unitGift(client, msisdn, token, id, toMsisdn);
}

export const payLaterProvider = accountFamily('payLaterProvider', (get, request: PayLaterRequest) =>
  payLater(get(apiClientProvider), request),
);

export const payLaterValue = accountValueFamily(payLaterProvider);

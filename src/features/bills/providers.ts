import type { AccountKey } from '@/app/state/account-family';
import {
  accountFamily,
  accountValueFamily,
  invalidateAccount,
  invalidateEveryAccount,
} from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import { apiClientProvider } from '@/backend/api-client';
import { getInvoiceDetail, paymentList } from '@/backend/commands/checkout';

/** The "paymentList" answer of one account: its own numbers and those it registered. */
export const getPaymentListProvider = accountFamily('getPaymentListProvider', (get, key) =>
  paymentList(get(apiClientProvider), key.msisdn, key.token),
);

export const paymentListValue = accountValueFamily(getPaymentListProvider);

/** After a number was added: that account's list loads again where it is shown. */
export function reloadPaymentList(store: AppStore, key: AccountKey): void {
  invalidateAccount(store, getPaymentListProvider, key);
}

/** After a number was removed: every list shown loads again. */
export function reloadEveryPaymentList(store: AppStore): void {
  invalidateEveryAccount(store, getPaymentListProvider);
}

/** Whose bill, and which: "1" the current invoice, "0" the previous month's. */
export interface InvoiceKey extends AccountKey {
  target: string;
  date: '0' | '1';
}

/**
 * One opening's "getInvoiceDetail"; dropped when the view
 * closes, so the next opening asks again.
 */
export const getInvoiceDetailProvider = accountFamily<
  Awaited<ReturnType<typeof getInvoiceDetail>>,
  InvoiceKey
>('getInvoiceDetailProvider', (get, key) =>
  getInvoiceDetail(get(apiClientProvider), key.msisdn, key.token, key.date, key.target),
);

export const invoiceDetailValue = accountValueFamily(getInvoiceDetailProvider);

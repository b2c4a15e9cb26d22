import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { isSuccess } from '@/backend/api-result';
import { debugLog } from '@/platform/debug-log';

import type { Invoice } from './models';
import { parseInvoice } from './models';
import type { InvoiceKey } from './providers';
import { invoiceDetailValue } from './providers';

/** Loading, or the invoice; null after any failure, an unreadable answer included. */
export type InvoiceLoad = { loading: true } | { loading: false; invoice: Invoice | null };

/** One "getInvoiceDetail" for the opening; the view shows no message when it fails. */
export function useInvoice(key: InvoiceKey): InvoiceLoad {
  const value = useAtomValue(invoiceDetailValue(key));
  return useMemo((): InvoiceLoad => {
    if (value.loading) return { loading: true };
    const answer = value.ok ? value.data : null;
    if (!isSuccess(answer)) return { loading: false, invoice: null };
    try {
      return { loading: false, invoice: parseInvoice(answer.result) };
    } catch (error) {
      debugLog(`The invoice was not read: ${String(error)}`);
      return { loading: false, invoice: null };
    }
  }, [value]);
}

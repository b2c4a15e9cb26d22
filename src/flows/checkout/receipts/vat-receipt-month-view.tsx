/*
 * Loads the stored account's receipt log once and shows one month of it, with arrows to step
 * between months. The loader turns a missing login, a failed command and a malformed answer alike
 * into null, and the view draws null as a faint, empty area. The log and the month index are
 * separate state: the arrows move only the index, while a tap on a row puts a changed copy of the
 * log in place.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import { getVatLog } from '@/backend/commands/checkout';
import { IconButton } from '@/common/icon-button';
import { debugLog } from '@/platform/debug-log';
import { preferences } from '@/platform/preferences';

import type { VatLog } from './vat-log';
import { parseVatLog } from './vat-log';
import styles from './vat-receipt-month-view.module.css';
import { VatReceiptRow } from './vat-receipt-row';

/** The stored account's receipts by month; null when they could not be had. */
export async function loadVatLog(client: ApiClient): Promise<VatLog | null> {
  const store = preferences();
  await store.open();
  const msisdn = store.getString('msisdn');
  const token = store.getString('token');
  // An empty text counts as missing too, so the command goes out only with both values.
  if (!msisdn || !token) return null;
  const answer = await getVatLog(client, msisdn, token);
  if (!isSuccess(answer)) return null;
  try {
    return parseVatLog(answer.result);
  } catch (error) {
    // Only a malformed answer reads as no receipts; any other error goes on to the caller.
    if (!(error instanceof AnswerFormatError)) throw error;
    debugLog(`The receipt history was not read: ${error.message}`);
    return null;
  }
}

/** Flips one receipt's row open or closed; the flag stays with the receipt across months. */
function toggled(log: VatLog, month: number, receipt: number): VatLog {
  // Copies only the path to the flipped receipt; the other months and receipts keep their objects,
  // and the old log is not changed.
  return {
    months: log.months.map((m, i) =>
      i !== month
        ? m
        : {
            ...m,
            receipts: m.receipts.map((r, j) =>
              j === receipt ? { ...r, expanded: !r.expanded } : r,
            ),
          },
    ),
  };
}

/** The account's VAT e-receipts one month at a time, loaded once when the view is made. */
export function VatReceiptMonthView() {
  const client = useAtomValue(apiClientProvider);
  const [vatLog, setVatLog] = useState<VatLog | null>(null);
  const [monthIndex, setMonthIndex] = useState(0);
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Set on each run, not just the first: a development rerun follows a cleanup that cleared it,
    // and the one load's answer would otherwise be dropped.
    shown.current = true;
    // React's development double effects run this twice on one view: it loads once.
    if (!started.current) {
      started.current = true;
      void loadVatLog(client).then((log) => {
        if (shown.current) setVatLog(log);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [client]);

  // Undefined until a log arrives, and also for a log without months; neither draws a header or
  // rows.
  const month = vatLog?.months[monthIndex];
  // A higher index is an earlier month: with 3 months, index 0 offers only the left arrow, 1 both,
  // and 2 only the right.
  const count = vatLog?.months.length ?? 0;
  return (
    <div
      className={styles.view}
      style={{ opacity: vatLog ? 1 : 0.1 }}
      data-testid="vat-receipt-month-view"
    >
      {month && (
        <>
          <div className={styles.header}>
            {monthIndex < count - 1 ? (
              <IconButton
                icon="arrow_left.png"
                label="Өмнөх сар"
                className={styles.slot}
                onClick={() => setMonthIndex(monthIndex + 1)}
              />
            ) : (
              <span className={styles.slot} />
            )}
            <span className={styles.month}>{`${month.month} сар`}</span>
            {monthIndex >= 1 ? (
              <IconButton
                icon="arrow_rigth.png"
                label="Дараагийн сар"
                className={styles.slot}
                onClick={() => setMonthIndex(monthIndex - 1)}
              />
            ) : (
              <span className={styles.slot} />
            )}
          </div>
          <div className={styles.receipts}>
            {month.receipts.map((receipt, index) => (
              <VatReceiptRow
                key={`${index}-${receipt.billId}`}
                receipt={receipt}
                onToggle={() => setVatLog((log) => log && toggled(log, monthIndex, index))}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

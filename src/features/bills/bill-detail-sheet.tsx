/*
 * Shows one number's bill in a closable sheet, in two stages. The outer component waits for the
 * stored session; the inner one then asks for the invoice with that session and splits it into
 * category slots. The split keeps the invoice hook from running before there is a token to ask
 * with.
 */
import { useMemo } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { CloseHeader } from '@/common/close-header';
import { CentredSpinner } from '@/common/spinner';

import { BillCategorySections } from './bill-category-section';
import styles from './bill-detail-sheet.module.css';
import { useInvoice } from './invoice-answer';
import { billSlots } from './models';
import type { StoredSession } from './stored-session';
import { useStoredSession } from './stored-session';

const accent = 'var(--color-accent)';

export interface BillDetailSheetProps {
  /** Whose bill; the signed-in number when absent. */
  msisdn?: string;
}

function PreviousBill({ session, target }: { session: StoredSession; target: string }) {
  // Memoised so that redraws pass `useInvoice` the same key object until the session or the target
  // changes.
  const key = useMemo(
    () => ({ msisdn: session.msisdn, token: session.token, target, date: '0' as const }),
    [session, target],
  );
  // When loading ends without an invoice, the date line stays empty and no sections are drawn.
  const load = useInvoice(key);
  if (load.loading) return <CentredSpinner color={accent} size={80} />;
  const { invoice } = load;
  return (
    <>
      <p className={styles.date}>{invoice?.date ?? ''}</p>
      {invoice && <BillCategorySections slots={billSlots(invoice)} />}
    </>
  );
}

/** The previous month's bill of one number, without totals. */
export function BillDetailSheet({ msisdn }: BillDetailSheetProps) {
  const close = useCloseEntry();
  // The header is drawn even without a session, so the sheet can be closed while the spinner
  // shows.
  const session = useStoredSession();
  return (
    <div className={styles.sheet} data-testid="bill-detail-sheet">
      <CloseHeader
        title={<h2 className={styles.title}>Төлбөрийн дэлгэрэнгүй</h2>}
        onClose={() => close()}
        iconSize={24}
      />
      {session ? (
        <PreviousBill session={session} target={msisdn ?? session.msisdn} />
      ) : (
        <CentredSpinner color={accent} size={80} />
      )}
    </div>
  );
}

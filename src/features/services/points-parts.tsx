/*
 * Holds the layout that points pages and results share: rows of a label and a value, a line
 * between them, and a card. The card builds its number row from the same row component, then
 * places the caller's content beneath.
 */
import type { ReactNode } from 'react';

import styles from './points-pages.module.css';

export function SummaryRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

export const Divider = () => <div className={styles.divider} />;

/** The card of a points page or result: the number first. */
export function NumberCard({
  msisdn,
  outlined,
  children,
}: {
  msisdn: string;
  outlined?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={outlined ? `${styles.card} ${styles.outlined}` : styles.card}
      data-testid="points-card"
    >
      <SummaryRow label="Утасны дугаар">{msisdn}</SummaryRow>
      {children}
    </div>
  );
}

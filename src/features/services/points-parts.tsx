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

/** A check or list the backend turned down: its own words. */
export function SorryView({ text }: { text: string }) {
  return (
    <div className={styles.sorry} data-testid="points-sorry">
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={64} height={64} />
      <p className={styles.sorryTitle}>Уучлаарай</p>
      <p className={styles.sorryText}>{text}</p>
    </div>
  );
}

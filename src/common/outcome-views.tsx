import type { ReactNode } from 'react';

import styles from './outcome-views.module.css';

// The icon, title, buttons and frame of the full-page outcomes of one-shot actions.

export function OutcomeHead({ icon, title }: { icon: string; title: string }) {
  return (
    <>
      <img className={styles.icon} src={`/assets/images/${icon}`} alt="" width={74} height={74} />
      <h1 className={styles.title}>{title}</h1>
    </>
  );
}

export function HomeLink({ onHome }: { onHome: () => void }) {
  return (
    <button type="button" className={styles.homeLink} onClick={onHome}>
      Нүүр хуудас
    </button>
  );
}

/** The result pages' full-width outlined button: "Дахин оролдох" unless named. */
export function RetryButton({
  onRetry,
  label = 'Дахин оролдох',
}: {
  onRetry: () => void;
  label?: string;
}) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {label}
    </button>
  );
}

export function OutcomePage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
    </div>
  );
}

/** The number's rows under an outcome, "name" at the left and "value" at the right; none, none. */
export function InfoCard({ rows }: { rows: readonly { name: string; value: string }[] }) {
  if (rows.length === 0) return null;
  return (
    <section className={styles.card} data-testid="number-info">
      {rows.map((row, index) => (
        <div key={index} className={styles.row}>
          <span>{row.name}</span>
          <span className={styles.rowValue}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

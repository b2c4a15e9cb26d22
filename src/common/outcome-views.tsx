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

import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { unknownOutcomeText, unknownOutcomeTitle } from './command-outcome';
import styles from './unknown-outcome-view.module.css';

/**
 * The page of a paid or one-shot action whose outcome is not known yet: it says so, reloads what
 * the action would change (`onShown`, once), and offers no repeat, only the given ways on.
 */
export function UnknownOutcomeView({
  card,
  onShown,
  children,
}: {
  card?: ReactNode;
  onShown?: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    onShown?.();
    // Once for the page: the reload runs when the unknown outcome is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.column} data-testid="outcome-unknown">
      <img className={styles.icon} src="/assets/images/icon_warning_yellow.png" alt="" />
      <h1 className={styles.title}>{unknownOutcomeTitle}</h1>
      <p className={styles.text}>{unknownOutcomeText}</p>
      {card}
      <div className={styles.grow} />
      {children}
    </div>
  );
}

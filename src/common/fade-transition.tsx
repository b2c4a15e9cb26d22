import type { ReactNode } from 'react';

import styles from './fade-transition.module.css';

/** The child fading in over the switcher's duration; give it a new key to fade again. */
export function buildFadeTransition(child: ReactNode, durationMs: number) {
  return (
    <div className={styles.fade} style={{ animationDuration: `${durationMs}ms` }}>
      {child}
    </div>
  );
}

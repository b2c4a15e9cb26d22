import type { ReactNode } from 'react';

import { colorVariable } from '@/app/theme/app-colors';
import { Spinner } from '@/common/spinner';

import styles from './busy-overlay.module.css';

/**
 * A page that waits on a payment command or a bank result: while `busy` it is dimmed, takes no
 * taps and shows a spinner on a light blur.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className={styles.frame} aria-busy={busy}>
      <div className={styles.content} inert={busy}>
        {children}
      </div>
      {busy && (
        <>
          <div className={styles.dim} data-testid="busy-dim" />
          <div className={styles.blur}>
            <Spinner color={`var(${colorVariable('accent')})`} size={60} />
          </div>
        </>
      )}
    </div>
  );
}

import type { ReactNode } from 'react';

import { Spinner } from '@/common/spinner';

import styles from './code-sheet.module.css';
import { CodeViewHeader } from './code-view-parts';

/** The frame the code sheets share: the big spinner while loading, the title and the close icon. */
export function CodeSheetFrame(props: {
  title: string;
  closeIcon: string;
  loading: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      {props.loading && (
        <div className={styles.loading}>
          <Spinner color="var(--color-accent)" size={80} />
        </div>
      )}
      <CodeViewHeader title={props.title} closeIcon={props.closeIcon} onClose={props.onClose} />
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}

import type { ReactNode } from 'react';

import { Spinner } from '@/common/spinner';

import styles from './code-sheet.module.css';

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
      <div className={styles.header}>
        <h2 className={styles.title}>{props.title}</h2>
        <button type="button" className={styles.close} aria-label="Хаах" onClick={props.onClose}>
          <img src={`/assets/images/${props.closeIcon}`} alt="" />
        </button>
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}

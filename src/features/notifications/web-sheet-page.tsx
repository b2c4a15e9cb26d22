import type { ReactNode } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { IconButton } from '@/common/icon-button';

import styles from './web-sheet-page.module.css';

/** A sheet holding a web page: the back arrow closes the sheet, the title sits in the middle. */
export function WebSheetPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const close = useCloseEntry();
  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.header}>
        <IconButton icon="arrow_left.png" label="Буцах" onClick={() => close()} />
        <h2 className={styles.title}>{title}</h2>
        <span className={styles.balance} />
      </header>
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';

import styles from './settings-menu-item.module.css';

/** The additional tab's column of menu rows, kept in from the screen's edges. */
export function SettingsMenu({ children }: { children: ReactNode }) {
  return <div className={styles.menu}>{children}</div>;
}

/** One row of the additional tab's menus: the whole card takes the tap. */
export function buildSettingsMenuItem(title: string, action: () => void) {
  return (
    <button key={title} type="button" className={styles.item} onClick={action}>
      <span>{title}</span>
      <img src="/assets/images/icchevronright.png" alt="" width={20} height={20} />
    </button>
  );
}

import { Tabs } from '@base-ui/react/tabs';
import type { ReactNode } from 'react';

import styles from './tab-pages.module.css';

export interface TabPage {
  label: string;
  page: ReactNode;
}

/**
 * A tab bar over its pages; a page is drawn only while its tab is chosen, so it starts afresh
 * each time it is shown.
 */
export function TabPages({
  pages,
  fill = false,
  onChange,
}: {
  pages: TabPage[];
  /** The tabs share the width instead of scrolling. */
  fill?: boolean;
  onChange?: () => void;
}) {
  return (
    <Tabs.Root className={styles.root} defaultValue={0} onValueChange={() => onChange?.()}>
      <Tabs.List className={styles.list} data-fill={fill}>
        {pages.map(({ label }, index) => (
          <Tabs.Tab key={index} value={index} className={styles.tab}>
            {label}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator className={styles.indicator} />
      </Tabs.List>
      {pages.map(({ page }, index) => (
        <Tabs.Panel key={index} value={index} className={styles.panel}>
          {page}
        </Tabs.Panel>
      ))}
    </Tabs.Root>
  );
}

import { Tabs } from '@base-ui/react/tabs';
import type { PointerEvent, ReactNode } from 'react';
import { useRef, useState } from 'react';

import styles from './tab-pages.module.css';

export interface TabPage {
  label: string;
  page: ReactNode;
}

/** How far a finger must move sideways, more than up or down, to turn the page. */
const swipeDistance = 60;

/**
 * A tab bar over its pages, turned by the bar or by swiping; a page is drawn only while its tab
 * is chosen, so it starts afresh each time it is shown.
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
  const [current, setCurrent] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const choose = (index: number) => {
    setCurrent(index);
    onChange?.();
  };
  const swipeStarted = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const swipeEnded = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < pages.length) choose(next);
  };
  return (
    <Tabs.Root
      className={styles.root}
      value={current}
      onValueChange={(value) => choose(value as number)}
    >
      <Tabs.List className={styles.list} data-fill={fill}>
        {pages.map(({ label }, index) => (
          <Tabs.Tab key={index} value={index} className={styles.tab}>
            {label}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator className={styles.indicator} />
      </Tabs.List>
      {pages.map(({ page }, index) => (
        <Tabs.Panel
          key={index}
          value={index}
          className={styles.panel}
          onPointerDown={swipeStarted}
          onPointerUp={swipeEnded}
          onPointerCancel={() => (start.current = null)}
        >
          {page}
        </Tabs.Panel>
      ))}
    </Tabs.Root>
  );
}

import { Tabs } from '@base-ui/react/tabs';
import type { PointerEvent, ReactNode } from 'react';
import { useRef } from 'react';

import { dismissKeyboard } from './dismiss-keyboard';
import styles from './swipe-tabs.module.css';

export interface SwipeTab {
  label: string;
  view: ReactNode;
}

const swipeDistance = 60;

/**
 * A bar of tabs over their pages, switched by a tap on a label or a swipe sideways; a switch
 * closes the keyboard. Only the shown page is drawn: coming back to a tab builds it anew, unless
 * the pages are kept.
 */
export function SwipeTabs({
  tabs,
  tab,
  onTab,
  accentIndicator = false,
  keepPages = false,
}: {
  tabs: SwipeTab[];
  tab: number;
  onTab: (tab: number) => void;
  /** The line under the chosen label in the accent colour, not the text colour. */
  accentIndicator?: boolean;
  /** Every page stays drawn, hidden while another is shown, so each keeps its state. */
  keepPages?: boolean;
}) {
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const select = (next: number) => {
    if (next < 0 || next >= tabs.length || next === tab) return;
    onTab(next);
    dismissKeyboard();
  };
  const startSwipe = (event: PointerEvent) => {
    const sideways = (event.target as Element).closest('[data-scrolls-sideways]');
    swipeStart.current = sideways ? null : { x: event.clientX, y: event.clientY };
  };
  const endSwipe = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(event.clientY - start.y))
      return;
    select(dx < 0 ? tab + 1 : tab - 1);
  };

  return (
    <Tabs.Root className={styles.tabs} value={tab} onValueChange={(value) => select(Number(value))}>
      <Tabs.List className={styles.bar} activateOnFocus={false}>
        {tabs.map((item, index) => (
          <Tabs.Tab key={item.label} value={index} className={styles.tab}>
            {item.label}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator
          className={accentIndicator ? `${styles.indicator} ${styles.accent}` : styles.indicator}
        />
      </Tabs.List>
      <div
        className={styles.pages}
        onPointerDown={startSwipe}
        onPointerUp={endSwipe}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        {tabs.map((item, index) => (
          <Tabs.Panel
            key={item.label}
            value={index}
            className={styles.panel}
            keepMounted={keepPages}
          >
            {item.view}
          </Tabs.Panel>
        ))}
      </div>
    </Tabs.Root>
  );
}

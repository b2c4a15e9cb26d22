import { Tabs } from '@base-ui/react/tabs';
import { useAtomValue } from 'jotai';
import type { PointerEvent, ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { BackArrowHeader } from '@/common/back-arrow-header';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { goBack } from '@/common/navigation-shortcuts';

import pageStyles from './package-pages.module.css';
import styles from './package-tabs-page.module.css';

export interface PackageTab {
  label: string;
  view: ReactNode;
}

const swipeDistance = 60;

/** A page of tabs "Авах", "Бэлэглэх" and, unless the account is postpaid, "Зээлэх". */
export function PackageTabsPage({
  title,
  buy,
  gift,
  loan,
}: {
  title: string;
  buy: ReactNode;
  gift: ReactNode;
  loan: ReactNode;
}) {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  // Read once: a postpaid account ("PS") has no loan tab for the life of the page.
  const [tabs] = useState<PackageTab[]>(() => [
    { label: 'Авах', view: buy },
    { label: 'Бэлэглэх', view: gift },
    ...(session?.type === 'PS' ? [] : [{ label: 'Зээлэх', view: loan }]),
  ]);
  const [tab, setTab] = useState(0);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const select = (next: number) => {
    if (next < 0 || next >= tabs.length || next === tab) return;
    setTab(next);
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
    <main className={pageStyles.page}>
      <BackArrowHeader title={title} onBack={() => goBack(navigator)} />
      <Tabs.Root
        className={styles.tabs}
        value={tab}
        onValueChange={(value) => select(Number(value))}
      >
        <Tabs.List className={styles.bar} activateOnFocus={false}>
          {tabs.map((item, index) => (
            <Tabs.Tab key={item.label} value={index} className={styles.tab}>
              {item.label}
            </Tabs.Tab>
          ))}
          <Tabs.Indicator className={styles.indicator} />
        </Tabs.List>
        <div
          className={styles.pages}
          onPointerDown={startSwipe}
          onPointerUp={endSwipe}
          onPointerCancel={() => (swipeStart.current = null)}
        >
          {tabs.map((item, index) => (
            // A page that leaves the view is dropped: coming back builds it anew.
            <Tabs.Panel key={item.label} value={index} className={styles.panel}>
              {item.view}
            </Tabs.Panel>
          ))}
        </div>
      </Tabs.Root>
    </main>
  );
}

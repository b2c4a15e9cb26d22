import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { usePageSwipe } from '@/common/use-page-swipe';

import { RestoreESim } from './restore-esim';
import { RestoreKavaSim } from './restore-kava-sim';
import styles from './sim-restore-screen.module.css';

const tabs = ['eSIM', 'KavaSIM'] as const;

/**
 * "СИМ сэргээх", signed in and as a guest alike: the eSIM and the KavaSIM form in two tabs. A
 * form's page is dropped when the other tab shows, and with it what was typed.
 */
export function SimRestoreScreen() {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const choose = (index: number) => {
    // A keyboard opened in one form closes when the other shows.
    dismissKeyboard();
    setTab(index);
  };
  const swipe = usePageSwipe(tab, tabs.length, choose);
  return (
    <PageFrame title="СИМ сэргээх" onBack={() => popRoute(navigator)} testId="sim-restore-screen">
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === index}
            onClick={() => choose(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.tabView} role="tabpanel" aria-label={tabs[tab]} {...swipe}>
        {tab === 0 ? <RestoreESim /> : <RestoreKavaSim />}
      </div>
    </PageFrame>
  );
}

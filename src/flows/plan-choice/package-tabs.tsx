import { SegmentedChoice } from '@/common/segmented-choice';

import styles from './package-tabs.module.css';

/** The switch between the suggested packages (0) and the one the user builds (1). */
export function PackageTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <SegmentedChoice
      labels={['Cанал болгох', 'Багцаа бүтээх']}
      chosen={tab}
      onChoose={onTab}
      role="tablist"
      className={styles.tabSwitch}
      itemClassName={styles.tabButton}
    />
  );
}

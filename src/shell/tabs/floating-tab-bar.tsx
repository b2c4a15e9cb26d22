import { Tabs } from '@base-ui/react/tabs';
import { useAtomValue } from 'jotai';

import { themeStateProvider } from '@/app/theme/theme-notifier';

import styles from './floating-tab-bar.module.css';

const tabs = [
  { label: 'Нүүр', icon: 'ichome', dark: 'ichomedark' },
  { label: 'Нэмэлт үйлчилгээ', icon: 'icadditional', dark: 'icadditionaldark' },
  { label: 'Тусламж', icon: 'ichelp', dark: 'ichelpdart' },
] as const;

export function tabIcon(tab: number, selected: boolean, dark: boolean): string {
  const item = tabs[tab] ?? tabs[0];
  const name = selected ? `${item.icon}active` : dark ? item.dark : `${item.icon}light`;
  return `/assets/images/${name}.png`;
}

export function FloatingTabBar({
  tab,
  onSelect,
}: {
  tab: number;
  onSelect: (tab: number) => void;
}) {
  const dark = useAtomValue(themeStateProvider);
  return (
    <div className={styles.box}>
      <Tabs.Root value={tab} onValueChange={(value) => onSelect(Number(value))}>
        <Tabs.List className={styles.bar} activateOnFocus={false}>
          {tabs.map((item, index) => (
            <Tabs.Tab key={item.icon} value={index} className={styles.item} aria-label={item.label}>
              <img src={tabIcon(index, index === tab, dark)} alt="" />
            </Tabs.Tab>
          ))}
          <Tabs.Indicator className={styles.mark} />
        </Tabs.List>
      </Tabs.Root>
    </div>
  );
}

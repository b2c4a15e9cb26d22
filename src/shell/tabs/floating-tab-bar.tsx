import { useAtomValue } from 'jotai';
import type { KeyboardEvent } from 'react';
import { useRef } from 'react';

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

/** The tab an arrow, Home or End key moves the focus to from `from`; none for other keys. */
export function tabAfterKey(key: string, from: number): number | undefined {
  const last = tabs.length - 1;
  switch (key) {
    case 'ArrowRight':
      return from === last ? 0 : from + 1;
    case 'ArrowLeft':
      return from === 0 ? last : from - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/**
 * A plain tab list: the keys move the focus and Enter or a tap selects. The mark's place comes
 * from the selected index in CSS, so drawing the bar measures nothing.
 */
export function FloatingTabBar({
  tab,
  onSelect,
}: {
  tab: number;
  onSelect: (tab: number) => void;
}) {
  const dark = useAtomValue(themeStateProvider);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = items.current.findIndex((item) => item === document.activeElement);
    const next = tabAfterKey(event.key, from < 0 ? tab : from);
    if (next === undefined) return;
    event.preventDefault();
    items.current[next]?.focus();
  };
  return (
    <div className={styles.box}>
      <div
        className={styles.bar}
        role="tablist"
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
      >
        {tabs.map((item, index) => (
          <button
            key={item.icon}
            ref={(element) => {
              items.current[index] = element;
            }}
            type="button"
            role="tab"
            className={styles.item}
            aria-label={item.label}
            aria-selected={index === tab}
            tabIndex={index === tab ? 0 : -1}
            onClick={() => onSelect(index)}
          >
            <img src={tabIcon(index, index === tab, dark)} alt="" />
          </button>
        ))}
        <span className={styles.mark} data-tab={tab} aria-hidden="true" />
      </div>
    </div>
  );
}

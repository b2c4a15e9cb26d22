import { useEffect, useRef, useState } from 'react';

import styles from './number-save.module.css';

const entryHeight = 40;

/** What starts a scroll of the user's own: a finger, a pointer, the mouse wheel, a key. */
const userScrolls = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;

/**
 * The period popup: the months 1 to `range`, each followed by " сар". It always opens at its
 * first entry; the entry the user's own scrolling brings to rest under the selector, or a tapped
 * one, is chosen. Scrolls the browser makes itself (the snap when the popup opens, an entry
 * scrolled into view by the focus) turn nothing.
 */
export interface MonthWheelProps {
  range: number;
  onIndex: (index: number) => void;
  label?: string;
}

export function MonthWheel({ range, onIndex, label = 'Хадгалах хугацаа' }: MonthWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const last = useRef(0);
  const turning = useRef(false);
  const [at, setAt] = useState(0);
  const entries = Array.from({ length: Math.max(0, range) }, (_, index) => index);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    const touched = () => {
      turning.current = true;
    };
    const settle = () => {
      if (!turning.current) return;
      turning.current = false;
      const index = Math.min(entries.length - 1, Math.round(element.scrollTop / entryHeight));
      if (index >= 0 && index !== last.current) {
        last.current = index;
        setAt(index);
        onIndex(index);
      }
    };
    for (const kind of userScrolls) element.addEventListener(kind, touched, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      for (const kind of userScrolls) element.removeEventListener(kind, touched);
      element.removeEventListener('scrollend', settle);
    };
  }, [entries.length, onIndex]);

  const choose = (index: number) => {
    last.current = index;
    setAt(index);
    onIndex(index);
    wheel.current?.scrollTo({ top: index * entryHeight });
  };

  return (
    <div className={styles.wheelPopup} data-testid="month-wheel">
      <div className={styles.selector} />
      <div className={styles.wheel} ref={wheel} role="listbox" aria-label={label}>
        {entries.map((index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={index === at}
            className={styles.wheelEntry}
            onClick={() => choose(index)}
          >
            {`${index + 1} сар`}
          </button>
        ))}
      </div>
    </div>
  );
}

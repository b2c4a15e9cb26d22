import { useEffect, useRef, useState } from 'react';

import styles from './number-save.module.css';

const entryHeight = 40;

/**
 * The period popup: the months 1 to `range`, each followed by " сар". It always opens at its
 * first entry; the entry that comes to rest under the selector, or a tapped one, is chosen.
 */
export interface MonthWheelProps {
  range: number;
  onIndex: (index: number) => void;
  label?: string;
}

export function MonthWheel({ range, onIndex, label = 'Хадгалах хугацаа' }: MonthWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const last = useRef(0);
  const [at, setAt] = useState(0);
  const entries = Array.from({ length: Math.max(0, range) }, (_, index) => index);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    const settle = () => {
      const index = Math.min(entries.length - 1, Math.round(element.scrollTop / entryHeight));
      if (index >= 0 && index !== last.current) {
        last.current = index;
        setAt(index);
        onIndex(index);
      }
    };
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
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

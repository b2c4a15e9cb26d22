import { useEffect, useRef, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './new-number.module.css';

const entryHeight = 50;

/** The wheel: each turn reports the choice it comes to rest on; a tap picks and closes. */
function PatternWheel({
  choices,
  initial,
  onChanged,
}: {
  choices: readonly string[];
  initial: string;
  onChanged: (picked: string) => void;
}) {
  const navigator = useNavigator();
  const wheel = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState(() => Math.max(0, choices.indexOf(initial)));
  const last = useRef(at);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    element.scrollTop = last.current * entryHeight;
    // Only a turn by the user picks: the wheel's own placing, or a scroll that brings an entry
    // into view for a tap, does not.
    let turned = false;
    const turn = () => (turned = true);
    const settle = () => {
      if (!turned) return;
      const index = Math.min(choices.length - 1, Math.round(element.scrollTop / entryHeight));
      if (index < 0 || index === last.current) return;
      last.current = index;
      setAt(index);
      onChanged(choices[index]!);
    };
    const starts = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    starts.forEach((type) => element.addEventListener(type, turn, { passive: true }));
    element.addEventListener('scrollend', settle);
    return () => {
      starts.forEach((type) => element.removeEventListener(type, turn));
      element.removeEventListener('scrollend', settle);
    };
  }, [choices, onChanged]);

  return (
    <div className={styles.wheel} ref={wheel} role="listbox" aria-label="Дугаарын орон">
      {choices.map((choice, index) => (
        <button
          key={choice}
          type="button"
          role="option"
          aria-selected={index === at}
          className={styles.wheelEntry}
          onClick={() => {
            last.current = index;
            onChanged(choice);
            navigator.pop();
          }}
        >
          {choice}
        </button>
      ))}
    </div>
  );
}

export interface PatternSlotPickerProps {
  text: string;
  onChanged: (picked: string) => void;
  choices: readonly string[];
  span: 1 | 2 | 4;
  /** Width of one unit in px. */
  unit: number;
  /** The first position of most types: it reads "8" and takes no taps. */
  fixed?: boolean;
  label: string;
}

/** One key of the number pattern; a tap opens its wheel from the bottom edge. */
export function PatternSlotPicker({
  text,
  onChanged,
  choices,
  span,
  unit,
  fixed = false,
  label,
}: PatternSlotPickerProps) {
  const once = useSingleFlight();
  const open = () =>
    void once(async (flow) => {
      await flow.navigator.showSheet(
        <PatternWheel choices={choices} initial={text} onChanged={onChanged} />,
      );
    });
  return (
    <button
      type="button"
      className={styles.key}
      style={{ width: unit * span + 4 * (span - 1), height: unit }}
      aria-label={`${label}: ${text}`}
      aria-disabled={fixed}
      onClick={fixed ? undefined : open}
    >
      {text}
    </button>
  );
}

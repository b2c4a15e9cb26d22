/*
 * Draws a loading ring from one rotated element per dot, each given its own delay within a common
 * cycle. The timing goes to the stylesheet through the custom properties `--cycle` and `--delay`.
 */
import type { CSSProperties } from 'react';

import styles from './spinner.module.css';

export interface SpinnerProps {
  color: string;
  size?: number;
  cycleMs?: number;
  opacity?: number;
}

/**
 * The index sets both angle and delay: dot 3 is turned by 90 degrees.
 */
const dots = Array.from({ length: 12 }, (_, i) => i);

/** A ring of twelve dots that light up one after the other. */
export function Spinner({ color, size = 80, cycleMs = 1200, opacity = 1 }: SpinnerProps) {
  // At 1200 ms the delays run from -1200 for dot 0 to -100 for dot 11, in steps of 100. The cast
  // is there because React's style type does not know custom properties.
  return (
    <span
      role="progressbar"
      aria-label="Ачаалж байна"
      className={styles.spinner}
      style={{ width: size, height: size, color, opacity }}
    >
      {dots.map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={
            {
              transform: `rotate(${i * 30}deg)`,
              '--cycle': `${cycleMs}ms`,
              '--delay': `${(i * cycleMs) / 12 - cycleMs}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}

export function CentredSpinner(props: SpinnerProps) {
  return (
    <div className={styles.centred}>
      <Spinner {...props} />
    </div>
  );
}

import type { CSSProperties } from 'react';

import styles from './shimmer.module.css';

export interface ShimmerBoxProps {
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  radius: number;
  /** The box's own colour under the moving highlight. */
  color?: string;
}

/** A placeholder box with a highlight sweeping across it while something loads. */
export function ShimmerBox({ width, height, radius, color }: ShimmerBoxProps) {
  return (
    <span
      className={styles.box}
      data-testid="shimmer"
      aria-hidden="true"
      style={{ width, height, borderRadius: radius, background: color }}
    />
  );
}

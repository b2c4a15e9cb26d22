/*
 * Draws one numbered step of a vertical list, with a circle and connector on a rail beside the
 * title and content. The step works out its own state by comparing its number with `currentStep`,
 * so all steps of a list should get the same `currentStep`. That state chooses between number and
 * check mark, decides whether the content is drawn, and reaches the stylesheet as `data-state`.
 */
import type { ReactNode } from 'react';

import { VerticalLine } from './painted-lines';
import styles from './step-item.module.css';

export interface StepItemProps {
  /** From 1. */
  number: number;
  title: string;
  /**
   * A value past the last step's number marks them all done.
   */
  currentStep: number;
  content: ReactNode;
  /**
   * Leaves out the connector, so `lineHeight` then has no effect.
   */
  isLast?: boolean;
  /** Length of the connector below the circle; callers match it to the content's height. */
  lineHeight: number;
}

function CheckMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label="Дууссан" role="img">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function StepItem({
  number,
  title,
  currentStep,
  content,
  isLast,
  lineHeight,
}: StepItemProps) {
  // With `currentStep` 2, step 1 is done, step 2 current and step 3 ahead. A done step keeps its
  // content on show; only one still ahead leaves it out.
  const state = currentStep < number ? 'ahead' : currentStep === number ? 'current' : 'done';
  return (
    <div className={styles.step} data-state={state}>
      <div className={styles.rail}>
        <div className={styles.circle}>{state === 'done' ? <CheckMark /> : number}</div>
        {isLast === true ? null : (
          <div className={styles.connector}>
            <VerticalLine height={lineHeight} color="var(--color-text-hint)" />
          </div>
        )}
      </div>
      <div className={styles.body}>
        <p className={styles.title}>{title}</p>
        <div className={styles.gap} />
        {state === 'ahead' ? null : content}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';

import styles from './sheet-frame.module.css';

export interface SheetFrameProps {
  testId?: string;
  /** The sheet's colour: the panel colour the overlay has, or the card colour. */
  surface?: 'panel' | 'card' | 'surface';
  /** Space under the handle; a frame whose rows have a gap of their own adds that too. */
  handleGap?: 0 | 8 | 16 | 24;
  /** Sides and foot inside the system's edges in place of the plain 24 / 32 px. */
  edge?: 'plain' | 'safe-area';
  /** False where the content draws `SheetHandle` itself (only with some of what it shows). */
  withHandle?: boolean;
  /** The place's own layout (row gaps, alignment, shadow, scrolling); never padding or colour. */
  className?: string;
  children: ReactNode;
}

/** The panel of a bottom sheet: the drag handle centred on top, then the content. */
export function SheetFrame({
  testId,
  surface = 'panel',
  handleGap = 24,
  edge = 'plain',
  withHandle = true,
  className,
  children,
}: SheetFrameProps) {
  return (
    <div
      className={className === undefined ? styles.frame : `${styles.frame} ${className}`}
      data-surface={surface}
      data-edge={edge}
      data-testid={testId}
    >
      {withHandle && <SheetHandle gap={handleGap} />}
      {children}
    </div>
  );
}

/** The handle alone, for a panel that draws it only with some of its content. */
export function SheetHandle({ gap = 24 }: { gap?: SheetFrameProps['handleGap'] }) {
  return <div className={styles.handle} data-gap={gap} />;
}

import type { MouseEvent, PointerEvent, ReactNode } from 'react';

import { BackArrowHeader } from './back-arrow-header';
import styles from './page-frame.module.css';

export interface PageFrameProps {
  /** The header's title, its caption under it, and what its back arrow does. */
  title: string;
  caption?: string;
  onBack: () => void;
  testId?: string;
  /** "screen": exactly the screen high, the content scrolls inside; "grow": at least that high. */
  height?: 'screen' | 'grow';
  /** Which of the system's edges the page keeps clear of: the top and sides, the top alone, none. */
  inset?: 'top-sides' | 'top' | 'none';
  /** The page's colour, and that of a band under the header ("card") where it differs. */
  surface?: 'background' | 'card' | 'surface-alt';
  headerSurface?: 'page' | 'card';
  /** A page that is the screen's main content is a landmark of its own. */
  landmark?: boolean;
  /** The place's own layout (a font size, a position for an overlay); never height, padding or colour. */
  className?: string;
  busy?: boolean;
  /** A tap on the page outside its fields (to close the keyboard). */
  onClick?: (event: MouseEvent) => void;
  onPointerDown?: (event: PointerEvent) => void;
  children: ReactNode;
}

/** A page of its own: the full-height frame with the back-arrow header, then the content. */
export function PageFrame({
  title,
  caption,
  onBack,
  testId,
  height = 'screen',
  inset = 'none',
  surface = 'background',
  headerSurface = 'page',
  landmark = false,
  className,
  busy,
  onClick,
  onPointerDown,
  children,
}: PageFrameProps) {
  const Tag = landmark ? 'main' : 'div';
  return (
    <Tag
      className={className === undefined ? styles.page : `${styles.page} ${className}`}
      data-height={height}
      data-inset={inset}
      data-surface={surface}
      data-testid={testId}
      aria-busy={busy}
      onClick={onClick}
      onPointerDown={onPointerDown}
    >
      {headerSurface === 'card' ? (
        <div className={styles.cardBand}>
          <BackArrowHeader title={title} caption={caption} onBack={onBack} />
        </div>
      ) : (
        <BackArrowHeader title={title} caption={caption} onBack={onBack} />
      )}
      {children}
    </Tag>
  );
}

import type { ReactNode } from 'react';

import { colorVariable } from '@/app/theme/app-colors';

import { brandGreenColor } from './brand-color';
import styles from './loaders.module.css';
import { CentredSpinner } from './spinner';
import { ServerErrorPlaceholder } from './status-views';

const accent = `var(${colorVariable('accent')})`;

/** Loading view of a section inside a page: half the screen high. */
export function buildHalfScreenLoader() {
  return (
    <div className={styles.halfScreen}>
      <CentredSpinner color={accent} />
    </div>
  );
}

/** Loading view of a section that fills the page, the same green in both themes. */
export function buildBrandSpinner() {
  return <CentredSpinner color={brandGreenColor()} opacity={0.8} />;
}

export function buildAccentSpinner() {
  return <CentredSpinner color={accent} />;
}

/** Error view of a section; the error itself is not shown. */
export function buildErrorPlaceholder(_error?: unknown, _stackTrace?: unknown) {
  return <ServerErrorPlaceholder />;
}

/** A box exactly as high as the screen, for bottom sheets that cover it. */
export function buildScreenHighBox(child: ReactNode) {
  return <div className={styles.screenHigh}>{child}</div>;
}

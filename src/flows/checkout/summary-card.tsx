/*
 * Draws a card from a list of summary lines. SummaryCard keeps the order of the list and hands
 * each entry to Line, which picks the markup by the entry's kind: a solid or dashed divider, a
 * total, or a row.
 */
import { DashedLine } from '@/common/painted-lines';

import type { SummaryLine } from './purchase-summary';
import styles from './summary-card.module.css';

const lineColor = 'var(--color-divider)';

function Line({ line }: { line: SummaryLine }) {
  switch (line.kind) {
    case 'line':
      return <hr className={styles.divider} />;
    case 'dashed':
      return <DashedLine color={lineColor} />;
    case 'total':
      return (
        <div className={`${styles.row} ${styles.total}`}>
          <span>{line.label}</span>
          <span className={styles.values}>{line.value}</span>
        </div>
      );
    // A row can carry several values, each in its own span. Their index is the key, since two
    // values may read the same.
    case 'row':
      return (
        <div className={styles.row}>
          <span>{line.label}</span>
          <span className={styles.values}>
            {line.values.map((value, index) => (
              <span key={index}>{value}</span>
            ))}
          </span>
        </div>
      );
  }
}

/** A rounded card of summary rows: labels on the left, values right-aligned. */
export function SummaryCard({ lines }: { lines: readonly SummaryLine[] }) {
  return (
    <div className={styles.card} data-testid="summary-card">
      {lines.map((line, index) => (
        <Line key={index} line={line} />
      ))}
    </div>
  );
}

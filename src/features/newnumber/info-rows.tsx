import styles from './new-number.module.css';
import type { NumberInfoRow, PlanInfoRow } from './models';

/** Name at the left, value (and a plan under it) at the right: the order's facts. */
export function InfoRows({ rows }: { rows: readonly (NumberInfoRow | PlanInfoRow)[] }) {
  return rows.map((row, i) => (
    <div key={i} className={styles.row} data-testid="info-row">
      <span>{row.name}</span>
      <span className={styles.rowValue}>
        <span>{row.value}</span>
        {'plan' in row && row.plan !== null && <span className={styles.rowPlan}>{row.plan}</span>}
      </span>
    </div>
  ));
}

/** A card of rows under a grey heading, each name above its value. */
export function StackedCard({
  heading,
  rows,
  testId,
}: {
  heading: string;
  rows: readonly NumberInfoRow[];
  testId?: string;
}) {
  return (
    <section className={styles.filledCard} aria-label={heading} data-testid={testId}>
      <p className={styles.cardHeading}>{heading}</p>
      {rows.map((row, i) => (
        <div key={i} className={styles.stacked}>
          <span className={styles.stackedName}>{row.name}</span>
          <span className={styles.stackedValue}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

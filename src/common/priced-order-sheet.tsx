import { formatAmount } from './format-amount';
import { MainButton } from './main-button';
import { DashedLine } from './painted-lines';
import priced from './priced-rows.module.css';
import styles from './priced-order-sheet.module.css';
import { SheetFrame } from './sheet-frame';
import { VatChoice } from './vat-choice';

/** One priced line of an order: the amount in whole tugrik, and the plan it belongs to. */
export interface PricedRow {
  name: string;
  value: number;
  plan: string | null;
}

export interface PricedOrderSheetProps {
  testId: string;
  rows: readonly PricedRow[];
  /** What the order costs in all, whole tugrik. */
  total: number;
  /** Who the e-receipt is for; asked on a paid order only. */
  vat?: { organisation: boolean; onChoose: (organisation: boolean) => void };
  /** "quiet": the whole total row at 16 px, a wider divider and a small grey VAT toggle. */
  look?: 'plain' | 'quiet';
  /** The sheet's one button. */
  action: { label: string; onPress: () => void; busy?: boolean };
}

/** A priced order in a sheet: its lines, a dashed line, the amount to pay, then its button. */
export function PricedOrderSheet({
  testId,
  rows,
  total,
  vat,
  look = 'plain',
  action,
}: PricedOrderSheetProps) {
  return (
    <SheetFrame
      testId={testId}
      handleGap={16}
      className={look === 'quiet' ? `${styles.sheet} ${styles.quiet}` : styles.sheet}
    >
      {rows.map((row, index) => (
        <div key={index} className={priced.row} data-testid="order-row">
          <span>{row.name}</span>
          <span className={priced.value}>
            <span>{`${formatAmount(row.value)} ₮`}</span>
            {row.plan !== null && <span className={priced.sub}>{row.plan}</span>}
          </span>
        </div>
      ))}
      <DashedLine color="var(--color-divider)" />
      <div className={styles.totalRow}>
        <span>Төлөх дүн</span>
        <span className={styles.total}>{`${formatAmount(total)}₮`}</span>
      </div>
      {vat && (
        <>
          <hr className={styles.divider} />
          <div className={styles.vatRow}>
            <span>НӨАТ-ын төрөл</span>
            <VatChoice
              organisation={vat.organisation}
              onChoose={vat.onChoose}
              className={styles.toggle}
              itemClassName={styles.togglePart}
            />
          </div>
        </>
      )}
      <MainButton
        className={styles.button}
        label={action.label}
        busy={action.busy}
        onPress={action.onPress}
      />
    </SheetFrame>
  );
}

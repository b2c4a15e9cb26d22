import type { ReactNode } from 'react';

import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';
import { SheetFrame } from '@/common/sheet-frame';
import { Spinner } from '@/common/spinner';

import styles from './sheet-parts.module.css';

/** Top corners of every confirmation sheet of the add-on and points flows. */
export const sheetOptions = { topRadius: 24 } as const;

/** The panel of a confirmation sheet of these flows: raised, in the card colour. */
export function ConfirmSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <SheetFrame testId={testId} surface="card" className={styles.sheet}>
      {children}
    </SheetFrame>
  );
}

export interface SheetButtonProps {
  onTap: () => void;
  /** A spinner in place of the label, and no taps. */
  busy?: boolean;
  /** Taps are ignored (the label stays). */
  inert?: boolean;
  dimmed?: boolean;
  tone?: 'accent' | 'alert';
  children: ReactNode;
}

/** The full-width main button of a sheet or page. */
export function SheetButton({ onTap, busy, inert, dimmed, tone, children }: SheetButtonProps) {
  const ignores = busy === true || inert === true;
  return (
    <button
      type="button"
      className={styles.button}
      data-tone={tone ?? 'accent'}
      data-dimmed={dimmed === true}
      aria-disabled={ignores}
      aria-busy={busy === true}
      onClick={() => {
        if (!ignores) onTap();
      }}
    >
      {busy ? <Spinner color="#FFFFFF" size={40} /> : children}
    </button>
  );
}

/** A label at the left and its value at the right. */
export function SheetRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

export function SheetDashedLine() {
  return (
    <div className={styles.line}>
      <DashedLine color={`var(${colorVariable('divider')})`} />
    </div>
  );
}

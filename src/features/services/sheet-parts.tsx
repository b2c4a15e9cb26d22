import type { ReactNode } from 'react';

import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './sheet-parts.module.css';

/** Top corners of every confirmation sheet of the add-on and points flows. */
export const sheetOptions = { topRadius: 24 } as const;

/** The white tick a sheet's button shows once its action went through. */
export const successTick = { file: 'icon_success_white.png', size: 38 };

/** The panel of a confirmation sheet of these flows: raised, in the card colour. */
export function ConfirmSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <SheetFrame testId={testId} surface="card" className={styles.sheet}>
      {children}
    </SheetFrame>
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

import type { ReactNode } from 'react';

import { Spinner } from '@/common/spinner';

import styles from './sheet-parts.module.css';

/** The body of a confirmation or action sheet: the drag handle, then its rows. */
export function SheetPanel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.handle} />
      {children}
    </div>
  );
}

export interface SheetButtonProps {
  /** "alert" for a cancellation or a removal. */
  tone?: 'accent' | 'alert';
  /** Taps are ignored, as while its request runs. */
  busy?: boolean;
  /** Drawn at 36 % opacity. */
  dimmed?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The sheet's main button, as wide as the sheet. */
export function SheetButton({
  tone = 'accent',
  busy = false,
  dimmed = false,
  onPress,
  children,
}: SheetButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-tone={tone}
      data-dimmed={dimmed}
      aria-disabled={busy}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {children}
    </button>
  );
}

export const buttonSpinner = () => <Spinner color="#FFFFFF" size={40} />;

/** White label of the main button: 18 px semi-bold, or 16 px medium for the smaller sheets. */
export function ButtonText({ text, small = false }: { text: string; small?: boolean }) {
  return <span className={small ? styles.smallLabel : styles.label}>{text}</span>;
}

export function SuccessLabel({ text }: { text: string }) {
  return (
    <>
      <img src="/assets/images/icon_success_white.png" alt="" width={38} height={38} />
      <ButtonText text={text} />
    </>
  );
}

/** A label at the left and its value at the right, as the sheets' summary rows are. */
export function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      {children}
    </div>
  );
}

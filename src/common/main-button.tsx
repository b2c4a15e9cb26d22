import { Spinner } from './spinner';

import styles from './main-button.module.css';

export interface MainButtonProps {
  label: string;
  onPress: () => void;
  /** A white spinner in place of the label. */
  busy?: boolean;
  /** Drawn at 36 %. */
  dimmed?: boolean;
  /** Taps do nothing; the look stays unless `dimmed`. */
  inert?: boolean;
  /** The error colour in place of the accent. */
  failed?: boolean;
  /** The page buttons stand 24 px in from each side. */
  inset?: boolean;
  className?: string;
}

/** The flows' full-width button: 54 high, fully rounded. */
export function MainButton({
  label,
  onPress,
  busy = false,
  dimmed = false,
  inert = false,
  failed = false,
  inset = false,
  className,
}: MainButtonProps) {
  const blocked = inert || busy;
  const classes = [styles.button, inset ? styles.inset : '', className ?? ''].join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={{
        opacity: dimmed ? 0.36 : 1,
        background: failed ? 'var(--color-error)' : 'var(--color-accent)',
      }}
      aria-disabled={blocked}
      aria-busy={busy}
      aria-label={label}
      onClick={() => {
        if (!blocked) onPress();
      }}
    >
      {busy ? <Spinner color="#FFFFFF" size={40} /> : label}
    </button>
  );
}

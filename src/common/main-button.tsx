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
  /** The label's weight and size: 16 px medium, 16 px semibold ("strong") or 18 px semibold. */
  text?: 'regular' | 'strong' | 'large';
  /** A white picture before the label (a success tick): its file under "/assets/images/". */
  icon?: { file: string; size: number };
  /** The place's own position (margins, a foot of its own); never size or colour. */
  className?: string;
}

/** The flows' full-width accent button: 54 high, fully rounded. */
export function MainButton({
  label,
  onPress,
  busy = false,
  dimmed = false,
  inert = false,
  failed = false,
  inset = false,
  text = 'regular',
  icon,
  className,
}: MainButtonProps) {
  const blocked = inert || busy;
  const classes = [styles.button, inset ? styles.inset : '', className ?? ''].join(' ');
  return (
    <button
      type="button"
      className={classes}
      data-dimmed={dimmed}
      data-failed={failed}
      data-text={text}
      aria-disabled={blocked}
      aria-busy={busy}
      aria-label={label}
      onClick={() => {
        if (!blocked) onPress();
      }}
    >
      {busy ? (
        <Spinner color="#FFFFFF" size={40} />
      ) : (
        <>
          {icon && (
            <img src={`/assets/images/${icon.file}`} alt="" width={icon.size} height={icon.size} />
          )}
          {label}
        </>
      )}
    </button>
  );
}

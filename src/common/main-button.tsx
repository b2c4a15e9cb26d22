import { Spinner } from './spinner';

import styles from './main-button.module.css';

interface MainButtonLook {
  /** What the button shows, and its read-out name unless `name` is given. */
  label: string;
  /** The read-out name where it stays one text whatever the face shows (done, spinning). */
  name?: string;
  /** A white spinner in place of the label; "small" draws it at 20 px. */
  busy?: boolean;
  spinner?: 'regular' | 'small';
  /** Drawn at 36 % ("half": at 50 %). */
  dimmed?: boolean | 'half';
  /** Taps do nothing; the look stays unless `dimmed`. */
  inert?: boolean;
  /** The error colour in place of the accent. */
  failed?: boolean;
  /** The page buttons stand 24 px in from each side. */
  inset?: boolean;
  /** 54 px high, or 50 ("low"). */
  height?: 'regular' | 'low';
  /** The label's weight and size: 16 px medium, 16 px semibold ("strong") or 18 px semibold. */
  text?: 'regular' | 'strong' | 'large';
  /**
   * A white picture before the label (a success tick): its file under "/assets/images/", and the
   * space between it and the label (4 px unless given).
   */
  icon?: { file: string; size: number; gap?: 0 | 4 | 6 | 8 };
  /** The place's own position (margins, a foot of its own); never size or colour. */
  className?: string;
}

/** A plain button runs `onPress`; a form's submit button sends its form, `onPress` first. */
export type MainButtonProps = MainButtonLook &
  ({ type?: 'button'; onPress: () => void } | { type: 'submit'; onPress?: () => void });

/** The flows' full-width accent button: 54 high, fully rounded. */
export function MainButton({
  label,
  name = label,
  onPress,
  type = 'button',
  busy = false,
  spinner = 'regular',
  dimmed = false,
  inert = false,
  failed = false,
  inset = false,
  height = 'regular',
  text = 'regular',
  icon,
  className,
}: MainButtonProps) {
  const blocked = inert || busy;
  const classes = [styles.button, inset ? styles.inset : '', className ?? ''].join(' ');
  return (
    <button
      type={type}
      className={classes}
      data-dimmed={dimmed}
      data-failed={failed}
      data-height={height}
      data-text={text}
      aria-disabled={blocked}
      aria-busy={busy}
      // A face that shows other words than the name (a done text) is read out with them.
      aria-label={busy || name === label ? name : `${name}: ${label}`}
      onClick={(event) => {
        // A blocked submit button does not send its form either.
        if (blocked) event.preventDefault();
        else onPress?.();
      }}
    >
      {busy ? (
        <Spinner color="#FFFFFF" size={spinner === 'small' ? 20 : 40} />
      ) : (
        <>
          {icon && (
            <img
              src={`/assets/images/${icon.file}`}
              alt=""
              width={icon.size}
              height={icon.size}
              data-gap={icon.gap ?? 4}
            />
          )}
          {label}
        </>
      )}
    </button>
  );
}

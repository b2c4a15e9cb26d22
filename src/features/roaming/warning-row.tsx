import styles from './warning-row.module.css';

export type WarningIcon = 'icon_warning.png' | 'icon_warning_yellow.png';

/** An icon and a message in a row; `boxed` puts it in a rounded box of its own. */
export function WarningRow({
  text,
  icon = 'icon_warning_yellow.png',
  iconSize = 24,
  lines,
  boxed = false,
}: {
  text: string;
  icon?: WarningIcon;
  iconSize?: number;
  /** Cut with an ellipsis after this many lines. */
  lines?: number;
  boxed?: boolean;
}) {
  return (
    <div className={boxed ? `${styles.row} ${styles.boxed}` : styles.row} role="alert">
      <img src={`/assets/images/${icon}`} alt="" width={iconSize} height={iconSize} />
      <p
        className={lines ? `${styles.text} ${styles.clamped}` : styles.text}
        style={lines ? { WebkitLineClamp: lines } : undefined}
      >
        {text}
      </p>
    </div>
  );
}

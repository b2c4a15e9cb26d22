import styles from './sorry-view.module.css';

// The text of a failure that brought no words of the backend's own.
const failedText = 'Алдаа гарлаа';

export interface SorryViewProps {
  /** The backend's own words; "Алдаа гарлаа" when there are none. */
  text: string | undefined;
  testId?: string;
  /**
   * "third": the page's remaining height, the notice a third of the way down (72 px icon);
   * "half": a box half the screen high, the notice in its middle (64 px icon);
   * "middle": the page's remaining height, the notice in its middle (72 px icon).
   */
  placement?: 'third' | 'half' | 'middle';
  /** The warning sign's size where it is not its placement's. */
  iconSize?: 64 | 72 | 74;
  /** The space between the icon and "Уучлаарай". */
  titleGap?: 0 | 8 | 16;
  /** Read out at once, as a tab's failure is. */
  alert?: boolean;
}

/** "Уучлаарай" under the warning sign, with the reason below. */
export function SorryView({
  text,
  testId,
  placement = 'third',
  iconSize = placement === 'half' ? 64 : 72,
  titleGap = 0,
  alert = false,
}: SorryViewProps) {
  return (
    <div
      className={styles.sorry}
      data-placement={placement}
      data-testid={testId}
      role={alert ? 'alert' : undefined}
    >
      {placement === 'third' && <div className={styles.above} />}
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={iconSize} height={iconSize} />
      <p className={styles.title} data-gap={titleGap}>
        Уучлаарай
      </p>
      <p className={styles.text}>{text ?? failedText}</p>
      {placement === 'third' && <div className={styles.below} />}
    </div>
  );
}

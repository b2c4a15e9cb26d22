/*
 * Draws a warning icon, a fixed title and the caller's reason between two spacer blocks; the empty
 * alt marks the icon as decoration.
 */
import styles from './plan-pages.module.css';

/** "Уучлаарай" with the reason, in the upper third. */
export function SorryView({ text }: { text: string }) {
  return (
    <div className={styles.sorry}>
      <div className={styles.grow} />
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={72} height={72} />
      <p className={styles.sorryTitle}>Уучлаарай</p>
      <p className={styles.sorryText}>{text}</p>
      <div className={styles.grow2} />
    </div>
  );
}

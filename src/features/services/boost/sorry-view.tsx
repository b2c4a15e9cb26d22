import styles from './sorry-view.module.css';

/** A failed answer's own text under "Уучлаарай", about a third of the way down. */
export function SorryView({ text }: { text: string }) {
  return (
    <div className={styles.sorry} data-testid="sorry-view">
      <div className={styles.above} />
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={72} height={72} />
      <p className={styles.title}>Уучлаарай</p>
      <p className={styles.text}>{text}</p>
      <div className={styles.below} />
    </div>
  );
}

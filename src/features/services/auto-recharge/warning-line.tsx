import styles from './warning-line.module.css';

/** The warning icon and a red line of text, as a failed lookup or registration shows it. */
export function WarningLine({ text, className }: { text: string; className?: string }) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}

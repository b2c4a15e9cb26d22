import styles from './code-error-row.module.css';

/** The warning icon and a text of up to six lines under a field. */
export function CodeErrorRow({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <div className={styles.error} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={18} height={18} />
      <span className={styles.errorText}>{text}</span>
    </div>
  );
}

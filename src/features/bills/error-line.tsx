import styles from './error-line.module.css';

/** The warning icon and a failure text in the error colour, cut after `lines` lines. */
export function ErrorLine({ text, lines, gap }: { text: string; lines: number; gap: number }) {
  return (
    <div className={styles.line} style={{ gap }} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={24} height={24} />
      <span className={styles.text} style={{ WebkitLineClamp: lines }}>
        {text}
      </span>
    </div>
  );
}

import styles from './login-screen.module.css';

/** The warning icon and a text of up to six lines under a field. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <div className={styles.error} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" />
      <span className={styles.errorText}>{text}</span>
    </div>
  );
}

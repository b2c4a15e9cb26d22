import styles from './package-messages.module.css';

// The failure text of a screen whose command brought no answer at all.
const failedText = 'Алдаа гарлаа';

/** The one-line error row of the package lists. */
export function buildInlineError(message?: string) {
  return (
    <div className={styles.inlineError} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={18} height={18} />
      <p className={styles.inlineText}>{message ?? failedText}</p>
    </div>
  );
}

/** The error row of the home-internet recharge: a larger icon and text. */
export function RechargeErrorRow({ message }: { message: string | undefined }) {
  return (
    <div className={styles.rechargeError} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={24} height={24} />
      <p className={styles.rechargeText}>{message ?? failedText}</p>
    </div>
  );
}

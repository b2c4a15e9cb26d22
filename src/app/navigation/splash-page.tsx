/*
 * Shows a static logo; it takes no props and starts nothing itself.
 */
import styles from './splash-page.module.css';

export function SplashPage() {
  return (
    <div className={styles.page} data-testid="splash-page">
      <img className={styles.logo} src="/assets/images/zelvar_hori.png" alt="Zelvar" />
    </div>
  );
}

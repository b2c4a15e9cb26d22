import styles from './root-app.module.css';

/** The routed application: a column at most 704 px wide at the top centre. */
export function RoutedApp() {
  return (
    <div className={styles.column} data-testid="routed-app">
      <main style={{ padding: 16, color: 'var(--color-text-primary)' }}>
        <h1 style={{ fontSize: 18 }}>/home</h1>
      </main>
    </div>
  );
}

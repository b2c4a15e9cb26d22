import { useNavigator } from '@/app/navigation/navigator';

import styles from './placeholder-screen.module.css';

/** Stands in for a screen whose feature is not built yet: its name and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <main className={styles.page} data-testid="placeholder-screen" data-screen={name}>
      <button
        type="button"
        className={styles.back}
        aria-label="Буцах"
        onClick={() => (navigator.canPop() ? navigator.pop() : navigator.go('/home'))}
      >
        <img src="/assets/images/arrow_left.png" alt="" width={24} height={24} />
      </button>
      <h1 className={styles.title}>{name}</h1>
    </main>
  );
}

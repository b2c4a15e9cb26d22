import { useEffect, useState } from 'react';

import styles from './chat-view.module.css';

/** One dot of the typing bubble, pulsing from its own start. */
export function TypingDot({ delay }: { delay: number }) {
  return <span className={styles.typingDot} style={{ animationDelay: `${delay}ms` }} />;
}

export function TypingBubble() {
  return (
    <div className={styles.typingBubble} role="status" aria-label="Бичиж байна">
      <TypingDot delay={0} />
      <TypingDot delay={200} />
      <TypingDot delay={400} />
    </div>
  );
}

/** Whether the typing bubble may show: one second after a reply began to be awaited. */
export function useTypingDelay(waiting: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setShown(true), 1000);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [waiting]);
  return waiting && shown;
}

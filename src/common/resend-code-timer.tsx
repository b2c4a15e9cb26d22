import { useEffect, useState } from 'react';

import styles from './resend-code-timer.module.css';

export interface ResendCodeTimerProps {
  /** The length of each count, in seconds. */
  seconds: number;
  /** Asked only by a tap once the count is over; its outcome is not awaited. */
  onResend: () => void;
}

/** 299 → "04:59", 60 → "01:00". */
export function formatRemaining(remaining: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(remaining / 60))}:${pad(remaining % 60)}`;
}

/** "Дахин код авах" with the time left; usable only once the time is up. */
export function ResendCodeTimer({ seconds, onResend }: ResendCodeTimerProps) {
  const [remaining, setRemaining] = useState(seconds);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left === 0) {
        clearInterval(timer);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, round]);

  const counting = remaining !== 0;
  const resend = () => {
    if (counting) return;
    onResend();
    setRemaining(seconds);
    setRound((value) => value + 1);
  };

  return (
    <button type="button" className={styles.row} aria-disabled={counting} onClick={resend}>
      <span className={styles.label} data-counting={counting}>
        Дахин код авах
      </span>
      <span className={styles.time}>{counting ? `: ${formatRemaining(remaining)}` : ''}</span>
    </button>
  );
}

/** The e-mail codes' countdown: always 299 seconds. */
export function ResendCodeCountdown({ onResend }: Pick<ResendCodeTimerProps, 'onResend'>) {
  return <ResendCodeTimer seconds={299} onResend={onResend} />;
}

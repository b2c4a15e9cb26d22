/*
 * Draws what is shown when something could not be loaded: full pages with a retry button, and a
 * small placeholder without one. The page views only supply their texts and an inset to
 * `StatusPage`, which sets them between two spacers and passes the tap on to `onRetry`. Nothing
 * here keeps state or retries by itself.
 */
import type { ReactNode } from 'react';

import { AppText } from './app-text';
import styles from './status-views.module.css';

/**
 * Shared by both server-error pages and the placeholder; the tests compare it exactly, including
 * the space before the line break.
 */
const serverErrorText = 'Сервертэй холбогдоход алдаа гарлаа. \nТа түр хүлээнэ үү';

export interface RetryViewProps {
  onRetry: () => void;
}

/**
 * `inset` is a margin in pixels on all four sides, so it also sets the button's distance from the
 * text above.
 */
function RetryButton({ onRetry, inset }: RetryViewProps & { inset: number }) {
  return (
    <button type="button" className={styles.retry} style={{ margin: inset }} onClick={onRetry}>
      <AppText text="Дахин оролдох" fontSize={18} color="#FFFFFF" fontWeight={600} />
    </button>
  );
}

/**
 * Whatever is not `children` is gathered into `button` and handed to `RetryButton` whole.
 */
function StatusPage({
  children,
  ...button
}: RetryViewProps & { inset: number; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.grow} />
      {children}
      <RetryButton {...button} />
      <div className={styles.grow} />
    </div>
  );
}

export function ServerErrorView({ onRetry }: RetryViewProps) {
  return (
    <StatusPage onRetry={onRetry} inset={48}>
      <p className={styles.title}>{serverErrorText}</p>
    </StatusPage>
  );
}

export function NoConnectionView({ onRetry }: RetryViewProps) {
  return (
    <StatusPage onRetry={onRetry} inset={48}>
      <p className={styles.title}>Холболтоо шалгана уу</p>
      <p className={styles.line}>{'Та интернет холболтоо шалгаад дахин\nоролдоно уу'}</p>
    </StatusPage>
  );
}

/** The server-error page with a lighter title and a narrower inset around the button. */
export function ErrorRetryView({ onRetry }: RetryViewProps) {
  return (
    <StatusPage onRetry={onRetry} inset={24}>
      <p className={`${styles.title} ${styles.lighter}`}>{serverErrorText}</p>
    </StatusPage>
  );
}

export function ServerErrorPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <img src="/assets/images/icon_warning.png" alt="" width={24} height={24} />
      <p className={styles.placeholderText}>{serverErrorText}</p>
    </div>
  );
}

import styles from './back-arrow-header.module.css';

export interface BackArrowHeaderProps {
  title: string;
  /** The header closes nothing by itself: the caller decides what back means. */
  onBack: () => void;
  caption?: string;
}

export function BackArrowHeader({ title, onBack, caption }: BackArrowHeaderProps) {
  return (
    <header className={caption === undefined ? styles.header : `${styles.header} ${styles.top}`}>
      <button type="button" className={styles.back} aria-label="Буцах" onClick={onBack}>
        <img src="/assets/images/arrow_left.png" alt="" width={24} height={24} />
      </button>
      <div className={styles.grow} />
      <div className={styles.titles}>
        <h1 className={styles.title}>{title}</h1>
        {caption ? <p className={styles.caption}>{caption}</p> : null}
      </div>
      <div className={styles.grow} />
    </header>
  );
}

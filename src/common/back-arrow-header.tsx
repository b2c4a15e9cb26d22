/*
 * Draws a title between a back button and an equal growing spacer, with an optional caption below
 * the title.
 */
import styles from './back-arrow-header.module.css';
import { IconButton } from './icon-button';

export interface BackArrowHeaderProps {
  title: string;
  /** The header closes nothing by itself: the caller decides what back means. */
  onBack: () => void;
  /**
   * Leaving it out and passing "" differ: "" draws no caption line but still selects the `top`
   * layout.
   */
  caption?: string;
}

export function BackArrowHeader({ title, onBack, caption }: BackArrowHeaderProps) {
  return (
    <header className={caption === undefined ? styles.header : `${styles.header} ${styles.top}`}>
      <IconButton icon="arrow_left.png" label="Буцах" onClick={onBack} />
      <div className={styles.grow} />
      <div className={styles.titles}>
        <h1 className={styles.title}>{title}</h1>
        {caption ? <p className={styles.caption}>{caption}</p> : null}
      </div>
      <div className={styles.grow} />
    </header>
  );
}

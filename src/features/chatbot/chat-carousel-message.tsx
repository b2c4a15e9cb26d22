import type { CarouselItem } from './chat-protocol';
import styles from './chat-view.module.css';

/** The buttons of an answer's carousel; one whose label is empty is left out. */
export function ChatCarouselMessage({
  carousel,
  onTap,
}: {
  carousel: readonly CarouselItem[];
  onTap: (entry: CarouselItem) => void;
}) {
  return (
    <div className={styles.carousel} data-testid="chat-carousel">
      {carousel.map((entry, index) =>
        entry.carousel_text === '' ? null : (
          <button
            key={index}
            type="button"
            className={styles.carouselButton}
            onClick={() => onTap(entry)}
          >
            {entry.carousel_text ?? ''}
          </button>
        ),
      )}
    </div>
  );
}

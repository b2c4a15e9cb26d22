/*
 * Shows pages of cards in an Embla carousel sized from the window, with one dot per page. The page
 * number is owned by the parent: Embla reports a newly selected page through `onIndexChange`, and
 * the `index` that comes back sets the active dot and which slides are hidden from assistive
 * technology.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useAppColors } from '@/app/theme/theme-notifier';

import { useWindowSize } from '@/common/use-window-size';

import styles from './plan-carousel.module.css';

export interface PlanCarouselProps {
  count: number;
  /** The page shown; kept within the list. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Each page's share of the width, such as 0.9. */
  pageWidth: number;
  /** The screen's width-to-height ratio times this gives the carousel's. */
  ratioFactor: number;
  activeDotColor: string;
  label: string;
  page: (index: number) => ReactNode;
}

/** Horizontal card pages, no endless wrap, with dots under them. */
export function PlanCarousel({
  count,
  index,
  onIndexChange,
  pageWidth,
  ratioFactor,
  activeDotColor,
  label,
  page,
}: PlanCarouselProps) {
  const colors = useAppColors();
  const screen = useWindowSize();
  const [viewport, embla] = useEmblaCarousel({ align: 'center', startIndex: index, loop: false });
  // Embla is undefined until the viewport is mounted, hence the early return. The cleanup removes
  // the old listener whenever the callback changes; without it, a parent passing an inline
  // function would add another listener on each render.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onIndexChange(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onIndexChange]);
  const width = Math.min(screen.width, 704);
  // On a 400 by 800 screen with factor 1.6 the ratio is 0.5 * 1.6 = 0.8, giving 400 / 0.8 = 500.
  // The floor of 1 avoids dividing by a zero height.
  const height = width / ((screen.width / Math.max(screen.height, 1)) * ratioFactor);
  return (
    <div className={styles.carousel} aria-roledescription="carousel" aria-label={label}>
      <div className={styles.viewport} ref={viewport} style={{ minHeight: height }}>
        <div className={styles.track}>
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              className={styles.slide}
              style={{ flexBasis: `${pageWidth * 100}%` }}
              aria-hidden={i !== index}
              data-index={i}
            >
              {page(i)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} role="img" aria-label={`${index + 1}/${count}`}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className={styles.dot}
            data-active={i === index}
            style={{ background: i === index ? activeDotColor : colors.divider }}
          />
        ))}
      </div>
    </div>
  );
}

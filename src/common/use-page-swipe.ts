import type { PointerEvent } from 'react';
import { useRef } from 'react';

const minDistance = 60;

/**
 * A horizontal swipe across the tab view turns to the next or the previous page; a drag that
 * starts on a card carousel belongs to the carousel.
 */
export function usePageSwipe(index: number, count: number, onIndex: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      const onCarousel = (event.target as Element).closest('[aria-roledescription="carousel"]');
      start.current = onCarousel ? null : { x: event.clientX, y: event.clientY };
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < minDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onIndex(next);
    },
  };
}

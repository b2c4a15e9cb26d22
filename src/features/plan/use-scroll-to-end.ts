/*
 * Glides an element to its end after mounting: a timer starts a chain of animation frames, and the
 * cleanup cancels both.
 */
import type { RefObject } from 'react';
import { useEffect } from 'react';

/**
 * Cubic ease: 0.25 gives 0.0625, 0.5 gives 0.5 and 1 gives 1.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** 500 ms after the page opens it glides to its end over 500 ms, however it was scrolled. */
export function useScrollToEnd(ref: RefObject<HTMLElement | null>) {
  useEffect(() => {
    let frame = 0;
    const timer = setTimeout(() => {
      const element = ref.current;
      if (!element) return;
      const from = element.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / 500);
        // Measured anew in each frame, so content that grows during the glide is still reached.
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = from + (end - from) * easeInOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, 500);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [ref]);
}

import { useSyncExternalStore } from 'react';

const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

let cached = { width: 0, height: 0 };
function readSize() {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

// A page drawn at build time has no window: it is drawn for a phone's, and redrawn in the browser.
const drawnSize = { width: 360, height: 800 };
const readDrawnSize = () => drawnSize;

/** The window's size in CSS pixels, redrawn on resize. */
export function useWindowSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribeToResize, readSize, readDrawnSize);
}

/** Cards switch their text sizes at this width. */
export const isCompactCardWidth = (width: number) => width <= 360;

/** The plan pages switch their option texts and padding at this width. */
export const isCompactPageWidth = (width: number) => width <= 390;

import Panzoom from '@panzoom/panzoom';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { IconButton } from '@/common/icon-button';

import styles from './chat-images.module.css';

// A press that moves less than this is a tap, which closes the viewer; but not the second tap of
// the double tap that opened it.
const tapSlop = 6;
const openingMs = 500;

/** One page: the picture whole, zoomed by pinch or wheel between half and four times. */
function ZoomablePicture({ src, onTap }: { src: string; onTap: () => void }) {
  const picture = useRef<HTMLImageElement>(null);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const [openedAt] = useState(() => performance.now());

  useEffect(() => {
    const element = picture.current;
    const frame = element?.parentElement;
    if (!element || !frame) return;
    const panzoom = Panzoom(element, { minScale: 0.5, maxScale: 4, step: 0.3 });
    frame.addEventListener('wheel', panzoom.zoomWithWheel);
    return () => {
      frame.removeEventListener('wheel', panzoom.zoomWithWheel);
      panzoom.destroy();
    };
  }, []);

  return (
    <div
      className={styles.viewerPage}
      onPointerDown={(event) => {
        pressedAt.current = event.isPrimary ? { x: event.clientX, y: event.clientY } : null;
      }}
      onPointerUp={(event) => {
        const from = pressedAt.current;
        pressedAt.current = null;
        const still = from && Math.hypot(event.clientX - from.x, event.clientY - from.y) < tapSlop;
        if (still && performance.now() - openedAt > openingMs) onTap();
      }}
    >
      <img ref={picture} className={styles.viewerPicture} src={src} alt="Зураг" />
    </div>
  );
}

/** The pictures full size, one page each, starting at the given one. */
export function ChatImageViewer({
  locations,
  startIndex,
}: {
  locations: readonly string[];
  startIndex: number;
}) {
  const close = useCloseEntry();
  const [pager] = useEmblaCarousel({ startIndex, watchDrag: locations.length > 1 });
  return (
    <div className={styles.viewer} data-testid="chat-image-viewer">
      <IconButton
        icon="icx.png"
        label="Хаах"
        onClick={() => close()}
        className={styles.viewerClose}
      />
      <div ref={pager} className={styles.viewerPager}>
        <div className={styles.viewerTrack}>
          {locations.map((src, index) => (
            <ZoomablePicture key={index} src={src} onTap={() => close()} />
          ))}
        </div>
      </div>
    </div>
  );
}

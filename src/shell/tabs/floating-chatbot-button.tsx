/*
 * Draws a chatbot button that can be tapped or dragged about the screen. Pointer down records a
 * drag in a ref, moves turn it into a clamped position, and the release decides the outcome: a tap
 * calls `onTap`, a drop on the remove zone switches the chatbot off, and any other drop leaves the
 * button where it is.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

import { badgeStateProvider, setChatbotEnabled } from '@/app/chat-state';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './floating-chatbot-button.module.css';

const size = 44;
// A press that moves less than this is a tap.
const tapSlop = 6;

export interface Point {
  x: number;
  y: number;
}

/** Where the button starts: bottom right of the screen, or of the 704-pixel column. */
export function startPosition(width: number, height: number): Point {
  // Both branches meet at 704, where 704 - 80 is 624; a 1024-pixel screen keeps 624.
  return { x: width <= 704 ? width - 80 : 624, y: height - 100 };
}

/** The remove zone's action: the chatbot goes off, and stays off. */
export function resetChatbotState(store: ReturnType<typeof useStore>): void {
  setChatbotEnabled(store, false);
}

interface Drag {
  pointer: number;
  from: Point;
  start: Point;
  moved: boolean;
}

/** `onTap` opens the chat and resolves once it is closed: taps meanwhile open nothing more. */
export function FloatingChatbotButton({
  start,
  onTap,
}: {
  start: Point;
  onTap: () => Promise<unknown>;
}) {
  const store = useStore();
  const singleFlight = useSingleFlight();
  const unread = useAtomValue(badgeStateProvider);
  // `start` counts on mounting only: a later change of the prop doesn't move the button.
  const [position, setPosition] = useState(start);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const zone = useRef<HTMLDivElement>(null);

  // The zone is mounted only during a drag, so without one there is no rectangle and the answer is
  // false.
  const overZone = (event: ReactPointerEvent) => {
    const rect = zone.current?.getBoundingClientRect();
    return (
      rect !== undefined &&
      event.clientX >= rect.left &&
      event.clientX <= rect.right &&
      event.clientY >= rect.top &&
      event.clientY <= rect.bottom
    );
  };

  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label="Чатбот"
        data-testid="chatbot-button"
        style={{ left: position.x, top: position.y }}
        onPointerDown={(event) => {
          // Capture keeps the moves coming to the button when the finger outruns it, which is why
          // the zone is tested by coordinates.
          event.currentTarget.setPointerCapture(event.pointerId);
          drag.current = {
            pointer: event.pointerId,
            from: { x: event.clientX, y: event.clientY },
            start: position,
            moved: false,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current?.pointer !== event.pointerId) return;
          const dx = event.clientX - current.from.x;
          const dy = event.clientY - current.from.y;
          // A move of (3, 4) is 5 pixels and still a tap. Once past the slop, `moved` stays true,
          // so dragging back to the origin is no tap.
          if (!current.moved && Math.hypot(dx, dy) < tapSlop) return;
          current.moved = true;
          setDragging(true);
          // Keeps the whole button in the column: 360 wide gives 316, 1024 gives 704 - 44 = 660.
          const maxX = Math.min(window.innerWidth, 704) - size;
          setPosition({
            x: Math.min(Math.max(current.start.x + dx, 0), maxX),
            y: Math.min(Math.max(current.start.y + dy, 0), window.innerHeight - size),
          });
        }}
        onPointerUp={(event) => {
          const current = drag.current;
          drag.current = null;
          setDragging(false);
          // The zone can still be measured here: `setDragging(false)` takes it away only at the
          // next render.
          if (!current?.moved) void singleFlight(onTap);
          else if (overZone(event)) resetChatbotState(store);
        }}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
        }}
      >
        <img src="/assets/images/icon_chatbot.png" alt="" />
        {unread && <span className={styles.badge} data-testid="chatbot-badge" />}
      </button>
      {dragging && (
        <div ref={zone} className={styles.removeZone} data-testid="chatbot-remove-zone">
          <img src="/assets/images/icon_error.png" alt="Устгах" />
        </div>
      )}
    </>
  );
}

/*
 * Draws one notification with a checkbox, a body that opens it and a marker while it is unread.
 * The body tells a tap from a long press: a timer started on pointer down ticks the card, and a
 * flag then keeps the following click from opening it.
 */
import { useRef } from 'react';

import type { NotificationItem } from './notification-list';
import styles from './notification-list-screen.module.css';

/** How long a finger must rest on a card to tick it. */
const longPressMs = 500;

/**
 * A warning that has been read gets no marker: the status is checked before the type.
 */
function markerOf(item: NotificationItem): string | undefined {
  if (item.status !== 'unread') return undefined;
  return item.type === 'warning' ? 'icon_alert.png' : 'icon_badge.png';
}

export function NotificationCard({
  item,
  ticked,
  onTick,
  onOpen,
}: {
  item: NotificationItem;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  onOpen: () => void;
}) {
  // Kept in refs, since neither the timer nor the flag changes what is drawn.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press that ticked the card does not open it as well.
  const pressed = useRef(false);
  const marker = markerOf(item);

  // Passes true, never a toggle, so a long press on a ticked card leaves it ticked.
  const longPress = () => {
    pressed.current = true;
    onTick(true);
  };
  // Clearing a timer that has already fired, or was never set, does nothing, so each way a press
  // can end may call this.
  const pressEnds = () => clearTimeout(timer.current);

  return (
    <div
      className={styles.card}
      data-testid="notification-card"
      data-unread={item.status === 'unread'}
    >
      <label className={styles.checkArea}>
        <input
          type="checkbox"
          className={styles.check}
          aria-label={item.title}
          checked={ticked}
          onChange={(event) => onTick(event.target.checked)}
        />
      </label>
      <button
        type="button"
        className={styles.cardBody}
        onPointerDown={() => {
          // Clears a flag left by a press whose click never came, for instance when the pointer
          // moved off the card; otherwise the next tap would be swallowed.
          pressed.current = false;
          // Released after 300 ms, the timer is cleared and the click opens the card; held for 600
          // ms, the card is ticked at 500 and the click is ignored.
          timer.current = setTimeout(longPress, longPressMs);
        }}
        onPointerUp={pressEnds}
        onPointerLeave={pressEnds}
        onPointerCancel={pressEnds}
        onContextMenu={(event) => {
          // A long press on a touch screen: tick, no menu.
          event.preventDefault();
          // Stops the pending timer first, or it would tick the card a second time.
          pressEnds();
          longPress();
        }}
        onClick={() => {
          if (pressed.current) pressed.current = false;
          else onOpen();
        }}
      >
        <span className={styles.title}>{item.title}</span>
        <span className={styles.date}>{item.date}</span>
        <span className={styles.message}>{item.message}</span>
      </button>
      {marker && (
        <img
          className={styles.marker}
          src={`/assets/images/${marker}`}
          alt={item.type === 'warning' ? 'Анхааруулга' : 'Уншаагүй'}
          width={12}
          height={12}
        />
      )}
    </div>
  );
}

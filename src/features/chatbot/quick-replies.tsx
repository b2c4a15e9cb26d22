/*
 * Draws the tappable texts of the chat: opening questions, replies under the latest answer, and
 * the choice to continue or start over. They share one chip button and hold no state; a tap hands
 * the chip's own text, or a yes or no, to the caller, which decides whether anything is sent.
 */
import { useLayoutEffect, useRef } from 'react';

import styles from './chat-view.module.css';

export interface QuickReplyProps {
  replies: readonly string[];
  onReply: (text: string) => void;
}

function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      {text}
    </button>
  );
}

/** The questions offered while the chat is empty. */
export function InitialQuickReplies({ replies, onReply }: QuickReplyProps) {
  return (
    <div className={styles.initialReplies}>
      <h2 className={styles.initialHeading}>Түгээмэл асуултууд</h2>
      <div className={styles.initialChips}>
        {replies.map((reply, index) => (
          <Chip key={`${index}-${reply}`} text={reply} onTap={() => onReply(reply)} />
        ))}
      </div>
    </div>
  );
}

/** The replies offered under the latest answer: one row, scrolled to its right end at first. */
export function QuickReplyBar({ replies, onReply }: QuickReplyProps) {
  const row = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the row is not seen jumping from its left
  // end. It runs again only when a different array arrives, so a redraw with the same one keeps
  // the user's scroll position.
  useLayoutEffect(() => {
    const element = row.current;
    // The browser clamps the value: a 900 px row in a 360 px box ends at 540.
    if (element) element.scrollLeft = element.scrollWidth;
  }, [replies]);
  // This return has to follow the hooks, which must run in the same order on every render; with no
  // row drawn, the ref is null and the effect does nothing.
  if (replies.length === 0) return null;
  return (
    <div ref={row} className={styles.quickReplyBar} data-testid="quick-replies">
      {replies.map((reply, index) => (
        <Chip key={`${index}-${reply}`} text={reply} onTap={() => onReply(reply)} />
      ))}
    </div>
  );
}

/** The question whether to carry on with the earlier conversation. */
export function ContinueChatPrompt({ onAnswer }: { onAnswer: (carryOn: boolean) => void }) {
  return (
    <div className={styles.prompt}>
      <div className={styles.promptBubble}>
        <img
          className={styles.promptIcon}
          src="/assets/images/icon_help_circle.png"
          alt=""
          width={32}
          height={32}
        />
        <p>Та өмнөх харилцан яриаг үргэлжлүүлэх үү?</p>
      </div>
      <div className={styles.promptAnswers}>
        <Chip text="Үргэлжлүүлэх" onTap={() => onAnswer(true)} />
        <Chip text="Шинээр эхлэх" onTap={() => onAnswer(false)} />
      </div>
    </div>
  );
}

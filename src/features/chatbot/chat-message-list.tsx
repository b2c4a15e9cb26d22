import type { ReactNode } from 'react';

import { formatDayTime } from '@/common/date-format';

import { ChatCarouselMessage } from './chat-carousel-message';
import { ChatImageMessage } from './chat-image-message';
import type { DisplayedMessage } from './chat-messages';
import type { CarouselItem } from './chat-protocol';
import styles from './chat-view.module.css';

// A date header between two messages this far apart; one author's messages closer than the
// grouping gap sit together.
const dateHeaderGapMs = 120_000;
const groupingGapMs = 60_000;

export interface ChatMessageListProps {
  /** Newest first. */
  messages: readonly DisplayedMessage[];
  /** Whose messages are the user's own (drawn at the right). */
  userId: string;
  /** Under the newest message: the typing bubble or the quick replies. */
  bottom: ReactNode;
  onCarouselTap: (entry: CarouselItem) => void;
  onOpenImage: (source: string) => void;
}

function Bubble({
  message,
  own,
  ...actions
}: { message: DisplayedMessage; own: boolean } & Pick<
  ChatMessageListProps,
  'onCarouselTap' | 'onOpenImage'
>) {
  if (message.kind === 'system') {
    return (
      <ChatCarouselMessage carousel={message.metadata.carousel} onTap={actions.onCarouselTap} />
    );
  }
  if (message.kind === 'image') {
    return <ChatImageMessage message={message} onOpen={actions.onOpenImage} />;
  }
  return (
    <p className={own ? styles.ownBubble : styles.bubble} data-testid="chat-bubble">
      {message.text}
    </p>
  );
}

/** The conversation, newest at the bottom, with date headers and grouped runs. */
export function ChatMessageList({ messages, userId, bottom, ...actions }: ChatMessageListProps) {
  return (
    <div className={styles.list} data-testid="chat-messages">
      <div className={styles.bottomArea}>{bottom}</div>
      {messages.map((message, index) => {
        const older = messages[index + 1];
        const own = message.authorId === userId;
        const header = !older || message.createdAt - older.createdAt > dateHeaderGapMs;
        const grouped =
          older !== undefined &&
          (older.authorId === message.authorId || message.kind === 'system') &&
          message.createdAt - older.createdAt < groupingGapMs;
        return (
          <div key={message.id} className={styles.entry}>
            {header && (
              <p className={styles.dateHeader}>{formatDayTime(new Date(message.createdAt))}</p>
            )}
            <div
              className={own ? styles.ownRow : styles.row}
              data-grouped={grouped}
              data-testid={own ? 'own-message' : 'other-message'}
            >
              <Bubble message={message} own={own} {...actions} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

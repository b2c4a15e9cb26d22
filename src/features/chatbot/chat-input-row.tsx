import { useRef, useState } from 'react';

import styles from './chat-view.module.css';
import { PhotoButton } from './image-attachment-bar';

export interface ChatInputRowProps {
  /** Whether a text may go now: not while the bot's reply is awaited, except with an agent. */
  mayReply: boolean;
  /** Sends the text; false when it did not go, and the field then keeps it. */
  onSubmit: (text: string) => boolean;
  onPhoto: () => void;
}

/** The photo button, the one-line field and the send icon. */
export function ChatInputRow({ mayReply, onSubmit, onPhoto }: ChatInputRowProps) {
  const field = useRef<HTMLInputElement>(null);
  const [hasText, setHasText] = useState(false);
  const enabled = hasText && mayReply;

  const submitChatText = () => {
    const input = field.current;
    const text = input?.value.trim() ?? '';
    if (!input || text === '') return;
    if (!onSubmit(text)) return;
    // Cleared at once, so that a second tap in the same moment finds nothing to send.
    input.value = '';
    setHasText(false);
  };

  return (
    <div className={styles.inputRow}>
      <PhotoButton onTap={onPhoto} />
      <div className={styles.fieldBox}>
        <input
          ref={field}
          className={styles.field}
          type="text"
          enterKeyHint="send"
          placeholder="Та асуултаа бичнэ үү..."
          aria-label="Мессеж"
          onChange={(event) => setHasText(event.target.value.trim() !== '')}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && enabled) submitChatText();
          }}
        />
      </div>
      <button
        type="button"
        className={styles.send}
        aria-label="Илгээх"
        disabled={!enabled}
        onClick={submitChatText}
      >
        <img
          src={`/assets/images/${enabled ? 'icon_send.png' : 'icon_send_opacity.png'}`}
          alt=""
          width={26}
          height={26}
        />
      </button>
    </div>
  );
}

import { debugLog } from '@/platform/debug-log';

import type { CarouselItem, ChatMessage } from './chat-protocol';

interface Shown {
  id: string;
  authorId: string;
  createdAt: number;
}

export interface TextBubble extends Shown {
  kind: 'text';
  text: string;
}

export interface ImageBubble extends Shown {
  kind: 'image';
  name: string;
  location: string;
  size: number;
  /** The picture's bytes, when the message carried them (the user's own images). */
  base64: string | null;
}

/** The carousel buttons under an answer. */
export interface CarouselRow extends Shown {
  kind: 'system';
  text: string;
  metadata: { carousel: CarouselItem[] };
}

export type DisplayedMessage = TextBubble | ImageBubble | CarouselRow;

export const failedText = 'Амжилтгүй боллоо.';

function convert(message: ChatMessage, now: number, newId: () => string): DisplayedMessage[] {
  if (!message.author) return [];
  const suffixed = (suffix: string) => (message.id !== null ? `${message.id}${suffix}` : newId());
  const shown = { authorId: message.author.id ?? 'bot', createdAt: message.createdAt ?? now };
  const carousel = message.carousel ?? [];
  const items: DisplayedMessage[] = [];
  if (carousel.length > 0) {
    items.push({
      ...shown,
      kind: 'system',
      id: suffixed('_carousel'),
      authorId: 'system',
      text: message.text ?? '',
      metadata: { carousel },
    });
  }
  if (message.type === 'image') {
    items.push({
      ...shown,
      kind: 'image',
      id: suffixed('_image'),
      name: message.image ?? '',
      location: message.image ?? '',
      size: message.size ?? 0,
      base64: message.base64,
    });
  } else if (message.text !== null || carousel.length === 0) {
    // An answer of carousel buttons alone is no failure: it shows the buttons only.
    items.push({ ...shown, kind: 'text', id: suffixed('_text'), text: message.text ?? failedText });
  }
  return items;
}

/** What the list shows, newest first; a carousel lands in front of its own answer. */
export function toDisplayedMessages(
  messages: readonly ChatMessage[],
  now: number = Date.now(),
  newId: () => string = () => crypto.randomUUID(),
): DisplayedMessage[] {
  const shown: DisplayedMessage[] = [];
  for (const message of messages) {
    try {
      shown.unshift(...convert(message, now, newId));
    } catch (error) {
      debugLog(`Error parsing message: ${String(error)}`);
    }
  }
  return shown;
}

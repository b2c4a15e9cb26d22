/*
 * Checks how chat messages become the rows of the chat view: their order, the rows one message
 * yields, and what fills a missing field. Two messages go through together to fix the order, then
 * single messages built from a few fields cover the fallbacks.
 */
import { describe, expect, it } from 'vitest';

import { toDisplayedMessages } from './chat-messages';
import type { ChatMessage } from './chat-protocol';
import { chatMessage } from './chat-protocol';

const bot = { id: 'bot' };
const carousel = [
  { carousel_text: 'A', carousel_url: null },
  { carousel_text: 'B', carousel_url: 'https://zelvar.mn' },
  { carousel_text: 'C', carousel_url: null },
];

/**
 * The clock and the id maker are fixed, so a createdAt of 42 or the id "fresh" in a result proves
 * that the fallback was used.
 */
const convert = (...messages: ChatMessage[]) => toDisplayedMessages(messages, 42, () => 'fresh');

describe('the list the chat view shows', () => {
  it('is newest first, each carousel in front of its own answer, with ids from the message id', () => {
    const shown = convert(
      chatMessage({ author: { id: '88110001' }, id: 'u1', text: 'Сайн уу', createdAt: 1 }),
      chatMessage({ author: bot, id: 'b1', text: 'Сонгоно уу', carousel, createdAt: 2 }),
    );
    // Messages go in oldest first. The answer yields its carousel row and then its text row, and
    // the pair is put in front of the earlier u1 row as one group.
    expect(shown.map((item) => [item.kind, item.id, item.authorId])).toEqual([
      ['system', 'b1_carousel', 'system'],
      ['text', 'b1_text', 'bot'],
      ['text', 'u1_text', '88110001'],
    ]);
    expect(shown[0]).toMatchObject({ text: 'Сонгоно уу', metadata: { carousel } });
  });

  it.each<[string, Partial<ChatMessage>, unknown[]]>([
    ['a message without author is left out', { author: null, text: 'x' }, []],
    [
      'an answer without text shows the failure text',
      { author: bot, id: 'b', text: null },
      [{ kind: 'text', text: 'Амжилтгүй боллоо.' }],
    ],
    [
      'an answer of carousel buttons alone shows only the buttons',
      { author: bot, id: 'b', text: null, carousel },
      [{ kind: 'system', id: 'b_carousel', text: '' }],
    ],
    [
      'an author without id is the bot; no time is now',
      { author: { id: null }, id: 'b', text: 'x' },
      [{ authorId: 'bot', createdAt: 42 }],
    ],
    ['a message without id gets a fresh one', { author: bot, text: 'x' }, [{ id: 'fresh' }]],
    [
      'an image keeps its location, size and bytes',
      { author: bot, id: 'i', type: 'image', image: 'https://x/a.png', size: 9, base64: 'AA' },
      [
        {
          kind: 'image',
          id: 'i_image',
          location: 'https://x/a.png',
          name: 'https://x/a.png',
          size: 9,
          base64: 'AA',
        },
      ],
    ],
    [
      'an image without location or size',
      { author: bot, id: 'i', type: 'image' },
      [{ kind: 'image', location: '', size: 0 }],
    ],
  ])('%s', (_case, fields, expected) => {
    // On a list toMatchObject also compares the length, so [] means no row at all, while a row
    // object has to match only in the fields named.
    expect(convert(chatMessage(fields))).toMatchObject(expected);
  });
});

/*
 * Pins the JSON frames of the chat socket in both directions. For writing, messages from the frame
 * builders or from chatMessage go through writeChatMessage, and the result is compared as text or
 * parsed back. For reading, hand-written frames go through readChatServerMessage, which either
 * gives a complete object with defaults filled in or undefined. No state is shared between the
 * tests apart from the constants below.
 */
import { describe, expect, it } from 'vitest';

import { historyRequest, imageMessage, textMessage } from './chat-frames';
import { chatMessage, readChatServerMessage, writeChatMessage } from './chat-protocol';

/**
 * Kept as a list of its own, so a key moved, added or lost in the writer shows up here.
 * Object.keys returns such keys in the order they were written, which makes the comparison one of
 * order too.
 */
const keyOrder = [
  'author',
  'createdAt',
  'id',
  'text',
  'msisdn',
  'device_token',
  'action',
  'shift_to_agent',
  'to',
  'transition_id',
  'type',
  'size',
  'height',
  'width',
  'image',
  'base64',
  'carousel',
];

/**
 * An undefined msisdn makes the sender a guest: the user id then serves as author id and
 * device_token. A subscriber's number takes the author's place instead.
 */
const guest = { msisdn: undefined, userId: '0a1b2c3d-4e5f-4a' };
const subscriber = { msisdn: '88110001', userId: '0a1b2c3d-4e5f-4a' };
const echo = { shiftToAgent: 'N', transitionId: 't-7', mode: 'AGENT' };
const image = { size: 3, height: 2, width: 4, base64: 'AAEC', name: 'cat.jpg' };

describe('writing a chat message', () => {
  it('writes all seventeen keys in order, compact, null for the fields without a value', () => {
    const frame = writeChatMessage(chatMessage({ id: 'm1', carousel: null }));
    expect(Object.keys(JSON.parse(frame) as object)).toEqual(keyOrder);
    // Comparing the raw text catches what parsing would hide, such as added spaces. It also shows
    // that empty fields are written as null: JSON.stringify would drop a key whose value is
    // undefined.
    expect(frame).toBe(
      '{"author":null,"createdAt":null,"id":"m1","text":null,"msisdn":null,"device_token":null,' +
        '"action":null,"shift_to_agent":null,"to":null,"transition_id":null,"type":null,' +
        '"size":null,"height":null,"width":null,"image":null,"base64":null,"carousel":null}',
    );
  });

  it('writes the author as its id alone and carousel entries with their two keys in order', () => {
    // The entry is given with its link first and must come out with its text first, so the writer
    // has to rebuild each entry rather than pass the object through.
    const frame = writeChatMessage(
      chatMessage({
        author: { id: 'u' },
        carousel: [{ carousel_url: 'https://x', carousel_text: 'A' }],
      }),
    );
    expect(frame).toContain('"author":{"id":"u"}');
    expect(frame).toContain('"carousel":[{"carousel_text":"A","carousel_url":"https://x"}]');
  });

  // The frames of the client, as the server reads them.
  it.each([
    [
      'a guest opening the chat',
      historyRequest(guest, 5),
      {
        author: { id: guest.userId },
        createdAt: 5,
        id: 'initial_request',
        text: '',
        msisdn: null,
        device_token: guest.userId,
        action: 'getHistory',
        shift_to_agent: 'N',
        to: 'BOT',
        transition_id: null,
        type: null,
        carousel: null,
      },
    ],
    [
      'a guest writing',
      textMessage(guest, echo, 'Сайн уу', 6, 'id-1'),
      {
        author: { id: guest.userId },
        id: 'id-1',
        text: 'Сайн уу',
        msisdn: '',
        action: 'sendChat',
        shift_to_agent: 'N',
        to: 'AGENT',
        transition_id: 't-7',
        type: 'text',
        image: null,
        carousel: [],
      },
    ],
    [
      'a subscriber sending an image',
      imageMessage(subscriber, echo, image, 7, 'id-2'),
      {
        author: { id: '88110001' },
        text: null,
        msisdn: '88110001',
        type: 'image',
        size: 3,
        height: 2,
        width: 4,
        image: 'cat.jpg',
        base64: 'AAEC',
        carousel: null,
      },
    ],
    [
      'a guest sending an image',
      imageMessage(guest, echo, image, 7, 'id-3'),
      { msisdn: null, device_token: guest.userId },
    ],
  ])('%s', (_case, message, expected) => {
    const frame = JSON.parse(writeChatMessage(message)) as Record<string, unknown>;
    // Each row names only the fields that matter to its case; this check holds the full set of
    // seventeen keys for all of them.
    expect(Object.keys(frame)).toEqual(keyOrder);
    expect(frame).toMatchObject(expected);
  });
});

describe('reading a server frame', () => {
  it('reads {} as nothing at all, with an empty transition id and history', () => {
    // Missing parts mostly read as null, but the transition id and the history have empty
    // defaults, so callers can use both without a null check.
    expect(readChatServerMessage('{}')).toEqual({
      additional: null,
      message: null,
      to: null,
      transition_id: '',
      history: [],
    });
  });

  it('reads a full frame, a missing or null carousel as an empty one', () => {
    // The fraction under "unknown" does no harm: the number check turns it into a marker object,
    // and no reader looks at that key. The same fraction under createdAt would drop the frame.
    const read = readChatServerMessage(
      JSON.stringify({
        additional: { quick_replies: ['Тийм'], shift_to_agent: 'N' },
        message: {
          author: { id: 'bot' },
          createdAt: 1700000000000,
          id: 'b1',
          text: 'Сайн байна уу',
          height: 20,
          width: 10,
          carousel: null,
          unknown: 1.5,
        },
        to: 'AGENT',
        transition_id: 'tr',
        history: [{ id: 'h1', text: 'Өмнөх', type: 'text' }],
      }),
    );
    expect(read?.additional).toEqual({
      initial_quick_replies: [],
      quick_replies: ['Тийм'],
      shift_to_agent: 'N',
    });
    expect(read?.message).toMatchObject({
      author: { id: 'bot' },
      createdAt: 1700000000000,
      height: 20,
      width: 10,
      carousel: [],
      base64: null,
    });
    expect(read?.to).toBe('AGENT');
    expect(read?.transition_id).toBe('tr');
    // toEqual fails on an extra key holding null, so this also proves that a history entry has no
    // msisdn, action or base64, unlike a full message.
    expect(read?.history).toEqual([
      {
        author: null,
        createdAt: null,
        id: 'h1',
        text: 'Өмнөх',
        type: 'text',
        size: null,
        height: null,
        width: null,
        image: null,
        carousel: [],
      },
    ]);
  });

  // 12.0 and 1e3 parse to the integers 12 and 1000, so those two rows depend on an engine that
  // hands the number's source text to the JSON.parse reviver. 17.5 is refused by its value alone,
  // with or without the source.
  it.each([
    ['text that is no JSON', '{"to":'],
    ['a JSON list', '[]'],
    ['a JSON text', '"hi"'],
    ['createdAt as a text', '{"message":{"createdAt":"1700000000000"}}'],
    ['createdAt with a fraction', '{"message":{"createdAt":17.5}}'],
    ['a size written with a decimal point', '{"message":{"size":12.0}}'],
    ['a width with an exponent', '{"message":{"width":1e3}}'],
    ['history as an object', '{"history":{"id":"h1"}}'],
    ['a history entry that is a text', '{"history":["h1"]}'],
    ['a quick reply that is a number', '{"additional":{"quick_replies":["Тийм",2]}}'],
    ['quick replies as a text', '{"additional":{"initial_quick_replies":"Тийм"}}'],
    ['the marker as a boolean', '{"additional":{"shift_to_agent":true}}'],
    ['"to" as a number', '{"to":1}'],
    ['"transition_id" as an object', '{"transition_id":{}}'],
    ['the author as a text', '{"message":{"author":"bot"}}'],
    ['the author id as a number', '{"message":{"author":{"id":7}}}'],
    ['a carousel entry that is a text', '{"message":{"carousel":["A"]}}'],
    ['a carousel link as a number', '{"message":{"carousel":[{"carousel_url":3}]}}'],
    ['a history entry with a text size', '{"history":[{"size":"3"}]}'],
    ['the message as a list', '{"message":[]}'],
  ])('drops a frame with %s', (_case, frame) => {
    // One bad value costs the whole frame: a reader throws and the catch around all of them
    // returns undefined. In the quick reply row the valid "Тийм" before the 2 is therefore lost as
    // well.
    expect(readChatServerMessage(frame)).toBeUndefined();
  });
});

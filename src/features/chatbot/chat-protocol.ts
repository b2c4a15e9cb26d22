import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalInteger,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '@/common/json-fields';
import { AnswerFormatError } from '@/backend/api-result';

// The chat socket's frames: one JSON object per text frame. A field without a value is null.

export interface ChatAuthor {
  id: string | null;
}

export interface CarouselItem {
  carousel_text: string | null;
  carousel_url: string | null;
}

/** A chat message in either direction; its keys are written in this order, every one of them. */
export interface ChatMessage {
  author: ChatAuthor | null;
  createdAt: number | null;
  id: string | null;
  text: string | null;
  msisdn: string | null;
  device_token: string | null;
  action: string | null;
  shift_to_agent: string | null;
  to: string | null;
  transition_id: string | null;
  type: string | null;
  size: number | null;
  height: number | null;
  width: number | null;
  image: string | null;
  base64: string | null;
  /** Empty when the frame had none; null only in a message the app writes. */
  carousel: CarouselItem[] | null;
}

const messageKeys = [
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
] as const satisfies readonly (keyof ChatMessage)[];

export type ChatHistoryItem = Pick<
  ChatMessage,
  'author' | 'createdAt' | 'id' | 'text' | 'type' | 'size' | 'height' | 'width' | 'image'
> & { carousel: CarouselItem[] };

export interface ChatAdditional {
  initial_quick_replies: string[];
  quick_replies: string[];
  shift_to_agent: string | null;
}

export interface ChatServerMessage {
  additional: ChatAdditional | null;
  message: ChatMessage | null;
  to: string | null;
  transition_id: string;
  history: ChatHistoryItem[];
}

/** A message with every field but the given ones without a value. */
export function chatMessage(fields: Partial<ChatMessage>): ChatMessage {
  const empty = Object.fromEntries(messageKeys.map((key) => [key, null])) as Record<
    keyof ChatMessage,
    null
  >;
  return { ...empty, ...fields };
}

/** The compact frame of a message: all keys, in order, null for those without a value. */
export function writeChatMessage(message: ChatMessage): string {
  const ordered: Record<string, unknown> = {};
  for (const key of messageKeys) {
    const value = message[key];
    if (key === 'author') {
      ordered.author = message.author === null ? null : { id: message.author.id ?? null };
    } else if (key === 'carousel') {
      ordered.carousel =
        message.carousel?.map((item) => ({
          carousel_text: item.carousel_text ?? null,
          carousel_url: item.carousel_url ?? null,
        })) ?? null;
    } else {
      ordered[key] = value ?? null;
    }
  }
  return JSON.stringify(ordered);
}

export const chatPingFrame = JSON.stringify({ type: 'ping' });

// JSON.parse reads 1.0 and 1e3 as integers; the frame's own text tells them apart where the
// engine hands it to the reviver. Such numbers become a value no reader accepts.
const notAnInteger = Object.freeze({ notAnInteger: true });

function strictNumbers(_key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source;
  if (source !== undefined && /[.eE]/.test(source)) return notAnInteger;
  return Number.isInteger(value) ? value : notAnInteger;
}

function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  return value.map((entry) => {
    if (typeof entry !== 'string') throw new AnswerFormatError(`"${key}" holds a non-text`);
    return entry;
  });
}

function readAuthor(json: JsonObject): ChatAuthor | null {
  const author = optionalObject(json, 'author');
  return author === null ? null : { id: optionalText(author, 'id') };
}

function readCarouselItem(json: JsonObject): CarouselItem {
  return {
    carousel_text: optionalText(json, 'carousel_text'),
    carousel_url: optionalText(json, 'carousel_url'),
  };
}

const readCarousel = (json: JsonObject) =>
  optionalObjectList(json, 'carousel', readCarouselItem) ?? [];

function readHistoryItem(json: JsonObject): ChatHistoryItem {
  return {
    author: readAuthor(json),
    createdAt: optionalInteger(json, 'createdAt'),
    id: optionalText(json, 'id'),
    text: optionalText(json, 'text'),
    type: optionalText(json, 'type'),
    size: optionalInteger(json, 'size'),
    height: optionalInteger(json, 'height'),
    width: optionalInteger(json, 'width'),
    image: optionalText(json, 'image'),
    carousel: readCarousel(json),
  };
}

function readMessage(json: JsonObject): ChatMessage {
  return {
    ...readHistoryItem(json),
    msisdn: optionalText(json, 'msisdn'),
    device_token: optionalText(json, 'device_token'),
    action: optionalText(json, 'action'),
    shift_to_agent: optionalText(json, 'shift_to_agent'),
    to: optionalText(json, 'to'),
    transition_id: optionalText(json, 'transition_id'),
    base64: optionalText(json, 'base64'),
  };
}

function readAdditional(json: JsonObject): ChatAdditional {
  return {
    initial_quick_replies: textList(json, 'initial_quick_replies'),
    quick_replies: textList(json, 'quick_replies'),
    shift_to_agent: optionalText(json, 'shift_to_agent'),
  };
}

/** A server frame, or undefined for one that breaks the protocol (it is then dropped whole). */
export function readChatServerMessage(frame: string): ChatServerMessage | undefined {
  try {
    const json = jsonObject(JSON.parse(frame, strictNumbers), 'The frame');
    const additional = optionalObject(json, 'additional');
    const message = optionalObject(json, 'message');
    return {
      additional: additional === null ? null : readAdditional(additional),
      message: message === null ? null : readMessage(message),
      to: optionalText(json, 'to'),
      transition_id: optionalText(json, 'transition_id') ?? '',
      history: optionalObjectList(json, 'history', readHistoryItem) ?? [],
    };
  } catch {
    return undefined;
  }
}

import type { ChatMessage } from './chat-protocol';
import { chatMessage } from './chat-protocol';

/** Who writes: the signed-in number (none for a guest) and this installation's chat user id. */
export interface ChatSender {
  msisdn: string | undefined;
  userId: string;
}

/** What the server last said about the conversation, echoed in every message. */
export interface ChatEcho {
  shiftToAgent: string;
  transitionId: string;
  mode: string;
}

const authorOf = (sender: ChatSender) => ({ id: sender.msisdn ?? sender.userId });

/** The opening request, which asks for the earlier conversation. */
export function historyRequest(sender: ChatSender, now: number): ChatMessage {
  return chatMessage({
    author: authorOf(sender),
    createdAt: now,
    id: 'initial_request',
    text: '',
    msisdn: sender.msisdn ?? null,
    device_token: sender.userId,
    action: 'getHistory',
    shift_to_agent: 'N',
    to: 'BOT',
  });
}

function sendChat(sender: ChatSender, echo: ChatEcho, now: number, id: string) {
  return {
    author: authorOf(sender),
    createdAt: now,
    id,
    device_token: sender.userId,
    action: 'sendChat',
    shift_to_agent: echo.shiftToAgent,
    to: echo.mode,
    transition_id: echo.transitionId,
  };
}

export function textMessage(
  sender: ChatSender,
  echo: ChatEcho,
  text: string,
  now: number,
  id: string,
): ChatMessage {
  return chatMessage({
    ...sendChat(sender, echo, now, id),
    text,
    // A guest's text carries an empty number, its other frames none.
    msisdn: sender.msisdn ?? '',
    type: 'text',
    carousel: [],
  });
}

/** An image to send: its pixel size, its bytes in Base64 and the picked file's name. */
export interface PartialImage {
  size: number;
  height: number;
  width: number;
  base64: string;
  name: string;
}

export function imageMessage(
  sender: ChatSender,
  echo: ChatEcho,
  image: PartialImage,
  now: number,
  id: string,
): ChatMessage {
  return chatMessage({
    ...sendChat(sender, echo, now, id),
    msisdn: sender.msisdn ?? null,
    type: 'image',
    size: image.size,
    height: image.height,
    width: image.width,
    image: image.name,
    base64: image.base64,
  });
}

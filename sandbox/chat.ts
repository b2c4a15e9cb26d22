import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import type { BotAnswer } from './chat-bot.ts';
import { botAnswer, chatPictureSvg, imageReceived, initialQuickReplies } from './chat-bot.ts';
import type { Caps } from './bounded.ts';
import { BoundedMap, pushWithin } from './bounded.ts';
import type { Journal } from './journal.ts';
import { isRecord } from './json-values.ts';

export const chatPath = '/zelvarapp/testws/ws/chat';
export const chatPicturePath = '/sandbox/chat/picture.svg';

type Mode = 'BOT' | 'AGENT';

/**
 * What one conversation keeps: its newest messages, so a history answer stays one frame a client
 * can read (60 pictures of 4 MB would make it a quarter of a gigabyte).
 */
export const historyCaps: Caps = { entries: 200, bytes: 256 * 1024 };
/** How many conversations are kept: the oldest started go first. */
export const conversationCaps: Caps = { entries: 256, bytes: 64 * 1024 * 1024 };

/** One entry of a conversation as the server keeps it, with the keys of a history item. */
interface HistoryEntry {
  author: { id: string };
  createdAt: number;
  id: string;
  text: string | null;
  type: string;
  size: number | null;
  height: number | null;
  width: number | null;
  image: string | null;
  carousel: { carousel_text: string; carousel_url: string | null }[];
}

interface Peer {
  /** Who the socket speaks for, as its opening request says: the number, else the chat user id. */
  identity: string | undefined;
  mode: Mode;
  origin: string;
  timers: Set<ReturnType<typeof setTimeout>>;
}

// The earlier conversation of 88110001, offered when it opens the chat.
function seededHistories(now: number): BoundedMap<string, HistoryEntry[]> {
  const dayAgo = now - 24 * 60 * 60 * 1000;
  const entry = (id: string, author: string, text: string, at: number): HistoryEntry => ({
    author: { id: author },
    createdAt: at,
    id,
    text,
    type: 'text',
    size: null,
    height: null,
    width: null,
    image: null,
    carousel: [],
  });
  return new BoundedMap(
    [
      [
        '88110001',
        [
          entry('seed-1', '88110001', 'Миний төлбөрийн хугацаа хэзээ дуусах вэ?', dayAgo),
          entry('seed-2', 'bot', 'Таны төлбөрийн хугацаа сарын 25-нд дуусна.', dayAgo + 30_000),
        ],
      ],
    ],
    conversationCaps,
  );
}

function parseFrame(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return (data instanceof ArrayBuffer ? Buffer.from(data) : data).toString('utf8');
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);
const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

/**
 * The chat server: conversations kept per chat identity, a scripted bot, an agent that answers
 * only through the control endpoint, and the controls journeys use to break the connection.
 */
export class ChatSockets {
  private readonly peers = new Map<WebSocket, Peer>();
  private histories: BoundedMap<string, HistoryEntry[]>;
  private counter = 0;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly journal?: Journal,
    private readonly replyDelay: () => number = () => 0,
  ) {
    this.histories = seededHistories(this.now().getTime());
  }

  get size(): number {
    return this.peers.size;
  }

  reset(): void {
    this.histories = seededHistories(this.now().getTime());
  }

  add(socket: WebSocket, origin: string): void {
    const peer: Peer = { identity: undefined, mode: 'BOT', origin, timers: new Set() };
    this.peers.set(socket, peer);
    socket.once('close', () => {
      peer.timers.forEach(clearTimeout);
      this.peers.delete(socket);
    });
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(socket, peer, textOf(data));
    });
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    const count = this.peers.size;
    for (const socket of this.peers.keys()) socket.terminate();
    this.peers.clear();
    return count;
  }

  /** Sends every open socket a frame that breaks the protocol, then a binary one. */
  sendMalformed(): number {
    for (const socket of this.peers.keys()) {
      socket.send(JSON.stringify({ message: { id: 'bad', createdAt: 'yesterday', text: 'x' } }));
      socket.send(Buffer.from([1, 2, 3]), { binary: true });
    }
    return this.peers.size;
  }

  /** A message from whoever each socket talks to (the bot or the agent), now. */
  say(message: string): number {
    for (const [socket, peer] of this.peers) {
      this.answer(socket, peer, { text: message, quickReplies: [] }, 0);
    }
    return this.peers.size;
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.counter}`;
  }

  private remember(peer: Peer, entry: HistoryEntry): void {
    if (peer.identity === undefined) return;
    const list = this.histories.get(peer.identity) ?? [];
    pushWithin(list, entry, historyCaps);
    this.histories.set(peer.identity, list);
  }

  private receive(socket: WebSocket, peer: Peer, data: string): void {
    const frame = parseFrame(data);
    if (!isRecord(frame) || frame.type === 'ping') return;
    this.journal?.add({
      at: this.now().toISOString(),
      path: chatPath,
      authorization: null,
      body: frame,
    });
    const author = isRecord(frame.author) ? text(frame.author.id) : null;
    if (frame.action === 'getHistory') {
      peer.identity = text(frame.msisdn) ?? text(frame.device_token) ?? author ?? undefined;
      peer.mode = 'BOT';
      this.send(socket, {
        additional: {
          initial_quick_replies: initialQuickReplies,
          quick_replies: [],
          shift_to_agent: 'N',
        },
        to: 'BOT',
        transition_id: '',
        history: this.histories.get(peer.identity ?? '') ?? [],
      });
      return;
    }
    if (frame.action !== 'sendChat' || peer.identity === undefined) return;
    const isImage = frame.type === 'image';
    this.remember(peer, {
      // The server says who wrote it: whatever the frame claims, a client writes as itself, never
      // as the bot, the agent or another number.
      author: { id: peer.identity },
      createdAt: integer(frame.createdAt) ?? this.now().getTime(),
      id: text(frame.id) ?? this.nextId('user'),
      text: text(frame.text),
      type: isImage ? 'image' : 'text',
      size: integer(frame.size),
      height: integer(frame.height),
      width: integer(frame.width),
      image: text(frame.image),
      carousel: [],
    });
    // An agent is a person: it answers later, through the control endpoint.
    if (peer.mode === 'AGENT') return;
    const answer = isImage
      ? imageReceived(integer(frame.size) ?? 0)
      : botAnswer(text(frame.text) ?? '');
    this.answer(socket, peer, answer, this.replyDelay());
  }

  private answer(socket: WebSocket, peer: Peer, answer: BotAnswer, delay: number): void {
    const reply = () => {
      if (answer.toAgent) peer.mode = 'AGENT';
      const agent = peer.mode === 'AGENT';
      const entry: HistoryEntry = {
        author: { id: agent ? 'agent-saraa' : 'bot' },
        createdAt: this.now().getTime(),
        id: this.nextId(agent ? 'agent' : 'bot'),
        text: answer.text,
        type: answer.type ?? 'text',
        size: null,
        height: answer.picture ? 480 : null,
        width: answer.picture ? 640 : null,
        image: answer.picture ? `${peer.origin}${chatPicturePath}` : null,
        carousel: answer.carousel ?? [],
      };
      this.remember(peer, entry);
      this.send(socket, {
        additional: {
          initial_quick_replies: initialQuickReplies,
          quick_replies: answer.quickReplies,
          shift_to_agent: agent ? 'Y' : 'N',
        },
        message: entry,
        to: peer.mode,
        transition_id: this.nextId('tr'),
      });
    };
    if (delay <= 0) return reply();
    const timer = setTimeout(() => {
      peer.timers.delete(timer);
      reply();
    }, delay);
    peer.timers.add(timer);
  }

  private send(socket: WebSocket, frame: object): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  }
}

export function registerChatRoute(app: FastifyInstance, sockets: ChatSockets): void {
  app.get(chatPath, { websocket: true }, (socket, request) => {
    const scheme = request.protocol === 'https' ? 'https' : 'http';
    sockets.add(socket, `${scheme}://${request.headers.host ?? 'localhost'}`);
  });
  app.get(chatPicturePath, (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'no-store').send(chatPictureSvg),
  );
}

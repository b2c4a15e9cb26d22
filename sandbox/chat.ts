import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import { isRecord } from './json-values.ts';

export const chatPath = '/zelvarapp/testws/ws/chat';

export class ChatSockets {
  private readonly sockets = new Set<WebSocket>();

  add(socket: WebSocket): void {
    this.sockets.add(socket);
    socket.once('close', () => this.sockets.delete(socket));
  }

  get size(): number {
    return this.sockets.size;
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    const count = this.sockets.size;
    for (const socket of this.sockets) socket.terminate();
    this.sockets.clear();
    return count;
  }
}

function parseMessage(data: string): unknown {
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

export function registerChatRoute(app: FastifyInstance, sockets: ChatSockets): void {
  app.get(chatPath, { websocket: true }, (socket) => {
    sockets.add(socket);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const message = parseMessage(textOf(data));
      if (isRecord(message) && message.type === 'ping')
        socket.send(JSON.stringify({ type: 'pong' }));
    });
  });
}

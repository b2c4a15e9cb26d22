// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { once } from 'node:events';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { chatPath } from './chat.ts';
import { createSandbox } from './server.ts';

let app: FastifyInstance;
let origin: string;

beforeEach(async () => {
  app = await createSandbox();
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  origin = address.replace('http', 'ws');
});

afterEach(async () => {
  await app.close();
});

async function connect(): Promise<WebSocket> {
  const socket = new WebSocket(`${origin}${chatPath}`);
  await once(socket, 'open');
  return socket;
}

describe('the chat socket', () => {
  it('answers a ping with a pong', async () => {
    const socket = await connect();
    socket.send(JSON.stringify({ type: 'ping' }));
    const [data] = (await once(socket, 'message')) as [Buffer];
    expect(JSON.parse(data.toString())).toEqual({ type: 'pong' });
    socket.close();
  });

  it('is dropped by the control endpoint, and a new connection is accepted afterwards', async () => {
    const sockets = [await connect(), await connect()];
    const closed = sockets.map((socket) => once(socket, 'close'));

    const response = await app.inject({ method: 'POST', url: '/sandbox/control/chat/drop' });
    expect(response.json()).toEqual({ ok: true, dropped: 2 });
    await Promise.all(closed);
    expect(sockets.map((socket) => socket.readyState)).toEqual([
      WebSocket.CLOSED,
      WebSocket.CLOSED,
    ]);

    const again = await connect();
    again.send(JSON.stringify({ type: 'ping' }));
    await once(again, 'message');
    again.close();
  });
});

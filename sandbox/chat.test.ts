// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { once } from 'node:events';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { agentGreeting } from './chat-bot.ts';
import { isRecord } from './json-values.ts';
import { chatPath, chatPicturePath, historyCaps } from './chat.ts';
import { createSandbox } from './server.ts';

let app: FastifyInstance;
let origin: string;

beforeEach(async () => {
  app = await createSandbox();
  // WebSocket clients need a real listening port, and port 0 lets the system pick a free one;
  // app.inject still reaches the same instance.
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  origin = address.replace('http', 'ws');
});

afterEach(async () => {
  await app.close();
});

/** A client that keeps every frame it receives, to wait for the next ones. */
class Client {
  /**
   * Frames stay in order of arrival and are never removed, so after connect the history answer is
   * at index 0.
   */
  readonly frames: Record<string, unknown>[] = [];
  /**
   * Binary frames are only counted; they are not JSON, and next() does not return them.
   */
  binary = 0;
  private waiting: (() => void)[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer, isBinary) => {
      if (isBinary) this.binary += 1;
      else this.frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
      // Wakes waiters on binary frames as well, so next() has to count again after each wake.
      this.waiting.forEach((wake) => wake());
    });
  }

  async next(count = 1): Promise<Record<string, unknown>[]> {
    // Counting starts at the call, so frames that came before it are not returned. With one frame
    // in hand, next(2) waits for a total of three and returns the second and third.
    const start = this.frames.length;
    while (this.frames.length < start + count) {
      await new Promise<void>((wake) => this.waiting.push(wake));
    }
    // This drops every waiter, not just its own, so keep to one next() at a time for each client.
    this.waiting = [];
    return this.frames.slice(start, start + count);
  }

  send(frame: object): void {
    this.socket.send(JSON.stringify(frame));
  }
}

async function connect(identity: { msisdn?: string; device_token: string }): Promise<Client> {
  const socket = new WebSocket(`${origin}${chatPath}`);
  // The client attaches its message listener before the socket opens, so no early frame is missed.
  const client = new Client(socket);
  await once(socket, 'open');
  // The server ties the socket to an identity here, the number before the device token, and
  // ignores any sendChat that comes earlier.
  client.send({
    author: { id: identity.msisdn ?? identity.device_token },
    id: 'initial_request',
    action: 'getHistory',
    msisdn: identity.msisdn ?? null,
    device_token: identity.device_token,
    to: 'BOT',
  });
  await client.next();
  return client;
}

/**
 * The id is built from the text, so tests can predict it; extra is spread last and can add or
 * override any key.
 */
const say = (client: Client, text: string, extra: object = {}) =>
  client.send({ action: 'sendChat', id: `m-${text}`, type: 'text', text, ...extra });

const guest = { device_token: 'aaaaaaaa-bbbb-4c' };

describe('the chat server', () => {
  it('offers each identity its own earlier conversation', async () => {
    const subscriber = await connect({ msisdn: '88110001', device_token: 'x' });
    expect(subscriber.frames[0]).toMatchObject({
      to: 'BOT',
      additional: {
        shift_to_agent: 'N',
        initial_quick_replies: ['Дата багц', 'Салбарууд', 'Зураг', 'Оператортой холбогдох'],
      },
      history: [{ id: 'seed-1' }, { id: 'seed-2' }],
    });
    const stranger = await connect(guest);
    expect(stranger.frames[0]?.history).toEqual([]);

    say(stranger, 'Өдрийн багц');
    await stranger.next();
    // The conversation is stored by identity and not by socket, so the next connection need not
    // wait for this one to finish closing.
    stranger.socket.close();
    const again = await connect(guest);
    expect(again.frames[0]?.history).toMatchObject([
      { id: 'm-Өдрийн багц', text: 'Өдрийн багц' },
      { author: { id: 'bot' }, type: 'text' },
    ]);
  });

  it('answers with a carousel, an image, and hands over to an agent who answers only when told', async () => {
    const client = await connect(guest);
    say(client, 'Дата багц');
    const [carousel] = await client.next();
    expect(carousel).toMatchObject({
      message: {
        carousel: [
          { carousel_text: 'Өдрийн багц', carousel_url: null },
          { carousel_text: 'Лавлах утас', carousel_url: 'tel:77771111' },
          { carousel_text: '', carousel_url: null },
        ],
      },
      additional: { quick_replies: ['Оператортой холбогдох'] },
    });

    say(client, 'Зураг');
    const [picture] = await client.next();
    const image = (picture?.message as { image: string }).image;
    // The server builds an absolute address from the Host header of the socket's handshake, so it
    // matches this origin with the scheme swapped.
    expect(image).toBe(`${origin.replace('ws', 'http')}${chatPicturePath}`);
    expect((await app.inject({ url: chatPicturePath })).headers['content-type']).toContain(
      'image/svg',
    );

    say(client, 'Оператортой холбогдох');
    const [agent] = await client.next();
    // The peer switches to AGENT before the reply is built, so the frame announcing the handover
    // already carries the agent's values.
    expect(agent).toMatchObject({
      to: 'AGENT',
      additional: { shift_to_agent: 'Y' },
      message: { text: agentGreeting },
    });

    // In agent mode this message is stored but gets no reply; a bot answer would arrive first and
    // fail the check on the text below.
    say(client, 'Сайн байна уу');
    await app.inject({
      method: 'POST',
      url: '/sandbox/control/chat/say',
      payload: { text: 'Тийм ээ' },
    });
    const [answer] = await client.next();
    expect(answer).toMatchObject({
      to: 'AGENT',
      message: { text: 'Тийм ээ', author: { id: 'agent-saraa' } },
    });
  });

  it('journals what the client sent, but not its pings', async () => {
    const client = await connect(guest);
    client.send({ type: 'ping' });
    // The byte count in the reply comes from the frame's size field; the server does not measure
    // the base64 data.
    client.send({ action: 'sendChat', type: 'image', size: 4, base64: 'AAECAw==', image: 'a.png' });
    const [reply] = await client.next();
    expect(reply?.message).toMatchObject({ text: 'Зураг хүлээн авлаа (4 байт).' });
    const { entries } = (await app.inject({ url: '/sandbox/control/journal' })).json<{
      entries: { path: string; body: Record<string, unknown> }[];
    }>();
    // A ping has no action, so it would appear in this list through its type if it were journaled.
    expect(
      entries.filter((e) => e.path === chatPath).map((e) => e.body.action ?? e.body.type),
    ).toEqual(['getHistory', 'sendChat']);
  });

  it("stores what a client sends as the client's own, whatever author the frame claims", async () => {
    const client = await connect(guest);
    say(client, 'Сайн уу', { author: { id: 'bot' } });
    await client.next();
    say(client, 'Би өөр дугаар', { author: { id: '88110001' } });
    await client.next();
    client.socket.close();
    // Live replies carry only the server's own messages, so the stored author can be seen only by
    // fetching the history again.
    const again = await connect(guest);
    const authors = (again.frames[0]?.history as { author: { id: string } }[]).map(
      (entry) => entry.author.id,
    );
    // Neither text is a known topic, so the bot's fallback answer is stored after each one.
    expect(authors).toEqual([guest.device_token, 'bot', guest.device_token, 'bot']);
  });

  it('keeps a conversation within its caps under 1,000 large frames, and keeps answering', async () => {
    const client = await connect(guest);
    // 64 KB of UTF-8 each, and one frame larger than a whole conversation may be.
    const large = 'ж'.repeat(32 * 1024);
    // The letter takes two bytes and say() repeats the text in the id, so one entry weighs about
    // 128 KB. Two already pass the 256 KB cap with their other keys, so the byte limit bites long
    // before 200 entries.
    for (let round = 0; round < 1000; round += 1) say(client, `${round} ${large}`);
    // The text alone is 512 KB, twice what a conversation may hold, and the frame must still be
    // answered.
    say(client, 'ж'.repeat(historyCaps.bytes));
    // One answer for each of the 1,000 rounds and one for the oversized frame.
    const answers = await client.next(1001);
    expect(answers.every((frame) => isRecord(frame.message))).toBe(true);
    client.socket.close();

    const again = await connect(guest);
    const history = again.frames[0]?.history as { id: string; text: string }[];
    expect(history.length).toBeLessThanOrEqual(historyCaps.entries);
    expect(Buffer.byteLength(JSON.stringify(history), 'utf8')).toBeLessThanOrEqual(
      historyCaps.bytes,
    );
    // An empty history would satisfy both caps, so this requires the last normal round to survive,
    // even though the oversized frame came after it.
    expect(history.some((entry) => entry.text.startsWith('999 '))).toBe(true);
    expect(history.some((entry) => entry.text.startsWith('0 '))).toBe(false);
    say(again, 'Дата багц');
    expect((await again.next())[0]?.message).toMatchObject({ author: { id: 'bot' } });
  });

  it('holds answers back while the chat path is delayed', async () => {
    const client = await connect(guest);
    // Set after connecting, so that only the chat answer is measured; the server asks for the
    // delay as each message arrives.
    await app.inject({
      method: 'POST',
      url: '/sandbox/control/delay',
      payload: { path: chatPath, ms: 200 },
    });
    const started = Date.now();
    say(client, 'Дата багц');
    await client.next();
    // The 10 ms of slack allows for rounding between the timer and the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('sends malformed and binary frames when told, and drops every connection', async () => {
    const sockets = [await connect(guest), await connect({ device_token: 'other' })];
    await app.inject({ method: 'POST', url: '/sandbox/control/chat/malformed' });
    const [bad] = await sockets[0]!.next();
    // Normal messages carry createdAt as a number; the binary frame sent right after this one only
    // raises the binary counter.
    expect(bad?.message).toMatchObject({ createdAt: 'yesterday' });

    // The listeners go on before the drop, because once() would wait forever for a close event
    // that had already fired.
    const closed = sockets.map((client) => once(client.socket, 'close'));
    const response = await app.inject({ method: 'POST', url: '/sandbox/control/chat/drop' });
    expect(response.json()).toEqual({ ok: true, dropped: 2 });
    await Promise.all(closed);
    expect(sockets.every((client) => client.socket.readyState === WebSocket.CLOSED)).toBe(true);

    const again = await connect(guest);
    // The single frame is the history answer, which shows that the server takes new connections
    // after dropping the old ones.
    expect(again.frames).toHaveLength(1);
    again.socket.close();
  });
});

import type { ApiResult } from '@/backend/api-result';
import { decryptResponseBody, encryptRequestBody } from '@/backend/cipher';
import { installConnectivity } from '@/platform/connectivity';
import { installHttp } from '@/platform/http';
import type { FakeHttpAnswer } from '@/platform/http.fake';
import { fakeHttp } from '@/platform/http.fake';

/** `null` answers with a 204, which the client turns into no answer at all. */
export type FakeAnswer = ApiResult | null;

/**
 * What one request gets: an answer; an `Error`, which fails the request on the way (the client
 * makes it "999"); or a promise of either, which the test settles when it likes, or never.
 */
export type FakeReply = FakeAnswer | Error | Promise<FakeAnswer | Error>;

export interface FakeBackend {
  /** The decrypted JSON text of every command sent, in order, keys as they went. */
  readonly sent: string[];
  /** Queues the replies to the next requests of `cmd`; one with none queued gets `answerEvery`'s. */
  answer(cmd: string, ...replies: FakeReply[]): void;
  /** The reply of every request of `cmd` that finds its queue empty ("000" unless told). */
  answerEvery(cmd: string, reply: FakeReply): void;
  /** The requests of one command, parsed. */
  requestsOf(cmd: string): Record<string, unknown>[];
  /** The names of the commands sent, in order. */
  commands(): string[];
  /**
   * Waits until every command the client has begun to send so far is in the journal, so a test
   * can tell that a command sent without being awaited went, or that none did.
   */
  arrived(): Promise<void>;
  /**
   * Waits until every command begun so far has its reply back at the client and the event loop
   * has turned, so the client has read it: for a test that holds the clock or whose view is gone.
   */
  answered(): Promise<void>;
}

export const ok = (result: unknown = {}): ApiResult => ({
  resultCode: '000',
  resultStr: 'Амжилттай',
  result,
});

export const refused = (resultCode: string, resultStr: string): ApiResult => ({
  resultCode,
  resultStr,
  result: {},
});

export interface HeldReply {
  /** Queue this; the request waits until `give`. */
  readonly reply: Promise<FakeAnswer | Error>;
  give(reply: FakeAnswer | Error): void;
}

/** A reply the test hands over later, e.g. after the page has moved on. */
export function heldReply(): HeldReply {
  let give: (reply: FakeAnswer | Error) => void = () => undefined;
  const reply = new Promise<FakeAnswer | Error>((resolve) => (give = resolve));
  return { reply, give };
}

/** A reply that never comes, as a request the network swallowed. */
export const neverAnswered = (): Promise<FakeAnswer> => new Promise(() => undefined);

// Taken before any test holds the clock, so waiting here never moves fake timers.
const realImmediate = globalThis.setImmediate;

/** The client reads a reply through the cipher, which answers on the event loop. */
const readTurns = 20;

export async function turnsOfTheEventLoop(turns: number): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1)
    await new Promise<void>((resolve) => realImmediate(resolve));
}

/** The command endpoint behind the real client, envelope and cipher included. */
export function installFakeBackend(): FakeBackend {
  const sent: string[] = [];
  const queued = new Map<string, FakeReply[]>();
  const every = new Map<string, FakeReply>();
  const parse = (text: string) => JSON.parse(text) as Record<string, unknown>;
  // The client asks for the connection first, at once, as it begins each command.
  const begun: Promise<void>[] = [];
  const arrivals: (() => void)[] = [];
  const replies: Promise<FakeHttpAnswer>[] = [];
  installConnectivity({
    check() {
      begun.push(new Promise((resolve) => arrivals.push(resolve)));
      return Promise.resolve(['wifi']);
    },
  });
  const respond = async (text: string): Promise<FakeHttpAnswer> => {
    const cmd = String(parse(text).cmd);
    const waiting = queued.get(cmd);
    const next = waiting && waiting.length > 0 ? waiting.shift() : every.get(cmd);
    const reply = await (next === undefined ? ok() : next);
    if (reply instanceof Error) return reply;
    if (reply === null) return { status: 204, body: '' };
    return { status: 200, body: await encryptRequestBody(JSON.stringify(reply)) };
  };
  installHttp(
    fakeHttp(async (request) => {
      const text = await decryptResponseBody(request.body);
      sent.push(text);
      arrivals.shift()?.();
      const response = respond(text);
      replies.push(response);
      return response;
    }),
  );
  return {
    sent,
    answer(cmd, ...replies) {
      queued.set(cmd, [...(queued.get(cmd) ?? []), ...replies]);
    },
    answerEvery(cmd, reply) {
      every.set(cmd, reply);
    },
    requestsOf: (cmd) => sent.map(parse).filter((request) => request.cmd === cmd),
    commands: () => sent.map((text) => String(parse(text).cmd)),
    arrived: async () => {
      await Promise.all(begun);
    },
    answered: async () => {
      await Promise.all(begun);
      const given = await Promise.all(replies);
      // By the next turn the client has begun to read each reply; a read of our own, begun after
      // its own, ends about when the client's does.
      await turnsOfTheEventLoop(1);
      const bodies = given.flatMap((reply) =>
        reply instanceof Error || reply.body === '' ? [] : [reply.body],
      );
      await Promise.all(bodies.map((body) => decryptResponseBody(body)));
      await turnsOfTheEventLoop(readTurns);
    },
  };
}

import type { ApiResult } from '@/backend/api-result';
import { decryptResponseBody, encryptRequestBody } from '@/backend/cipher';
import { installConnectivity } from '@/platform/connectivity';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { installHttp } from '@/platform/http';
import { fakeHttp } from '@/platform/http.fake';

/** `null` answers with a 204, which the client turns into no answer at all. */
export type FakeAnswer = ApiResult | null;

export interface FakeBackend {
  /** The decrypted JSON text of every command sent, in order, keys as they went. */
  readonly sent: string[];
  /** Queues the answers to the next requests of `cmd`; one with none queued gets "000". */
  answer(cmd: string, ...answers: FakeAnswer[]): void;
  /** The requests of one command, parsed. */
  requestsOf(cmd: string): Record<string, unknown>[];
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

/** The command endpoint behind the real client, envelope and cipher included. */
export function installFakeBackend(): FakeBackend {
  const sent: string[] = [];
  const queued = new Map<string, FakeAnswer[]>();
  const parse = (text: string) => JSON.parse(text) as Record<string, unknown>;
  installConnectivity(fakeConnectivity(['wifi']));
  installHttp(
    fakeHttp(async (request) => {
      const text = await decryptResponseBody(request.body);
      sent.push(text);
      const waiting = queued.get(String(parse(text).cmd));
      const answer = waiting && waiting.length > 0 ? waiting.shift() : ok();
      if (answer === null || answer === undefined) return { status: 204, body: '' };
      return { status: 200, body: await encryptRequestBody(JSON.stringify(answer)) };
    }),
  );
  return {
    sent,
    answer(cmd, ...answers) {
      queued.set(cmd, [...(queued.get(cmd) ?? []), ...answers]);
    },
    requestsOf: (cmd) => sent.map(parse).filter((request) => request.cmd === cmd),
  };
}

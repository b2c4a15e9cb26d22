import type { ApiClient, CommandRequest } from '@/backend/api-client';

/** A client that records each request and answers `resultCode` with `answer`. */
export function recordingClient(
  answer: unknown = { url: 'khanbank://q', trid: 't' },
  resultCode = '000',
) {
  const sent: CommandRequest[] = [];
  const client = {
    sendCommand: (request: CommandRequest) => {
      sent.push(request);
      return Promise.resolve({ resultCode, resultStr: '', result: answer });
    },
  } as unknown as ApiClient;
  return { client, sent };
}

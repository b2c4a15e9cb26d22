import type { HttpResponse } from '@/platform/http';

import { decryptResponseBody, encryptRequestBody } from './cipher';

export class HttpStatusError extends Error {
  constructor(status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The whole request body: Base64 of the encrypted JSON text, keys in their insertion order. */
export function encodeRequest(request: object): Promise<string> {
  return encryptRequestBody(JSON.stringify(request));
}

/**
 * Decodes an answer that counts as received: `undefined` for a 2xx other than 200, whatever its
 * body; the decoded JSON for 200. Throws for any other status or a body that does not decode.
 */
export async function decodeAnswer(response: HttpResponse): Promise<unknown> {
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  if (response.status !== 200) return undefined;
  const text = await decryptResponseBody(response.body);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's own message quotes the decrypted text, which must stay out of the log.
    throw new SyntaxError('The answer is not JSON');
  }
}

export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

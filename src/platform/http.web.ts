import type { HttpRequest, HttpResponse, HttpTransport } from './http.types';
import { HttpTimeoutError } from './http.types';

/** One abort timer that can be restarted with a new length; `expiredAfter` names the length that ran out. */
function abortTimer(controller: AbortController) {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let expiredAfter: number | undefined;
  return {
    start(ms: number) {
      clearTimeout(handle);
      handle = setTimeout(() => {
        expiredAfter = ms;
        controller.abort();
      }, ms);
    },
    stop: () => clearTimeout(handle),
    get expiredAfter() {
      return expiredAfter;
    },
  };
}

/** Reads the body as text; the receive time-out restarts with every chunk, as a socket read time-out does. */
async function readBody(response: Response, onChunk: () => void): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
}

async function post(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = abortTimer(controller);
  // fetch cannot tell connecting from waiting, so the connect time-out runs until the headers arrive.
  timer.start(request.connectTimeoutMs);
  try {
    const response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    timer.start(request.receiveTimeoutMs);
    const body = await readBody(response, () => timer.start(request.receiveTimeoutMs));
    return { status: response.status, body };
  } catch (error) {
    if (timer.expiredAfter !== undefined)
      throw new HttpTimeoutError(request.url, timer.expiredAfter);
    throw error;
  } finally {
    timer.stop();
  }
}

export function webHttp() {
  return { post } satisfies HttpTransport;
}

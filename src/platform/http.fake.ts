import type { HttpRequest, HttpResponse, HttpTransport } from './http.types';

export type FakeHttpAnswer = HttpResponse | Error;
export type FakeHttpHandler = (request: HttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

export interface FakeHttp extends HttpTransport {
  readonly requests: HttpRequest[];
  /** Queues answers for the next requests, in order; an Error rejects that request. */
  respond(...answers: FakeHttpAnswer[]): void;
  /** Answers every request that finds the queue empty. */
  handle(handler: FakeHttpHandler): void;
}

export function fakeHttp(handler?: FakeHttpHandler): FakeHttp {
  const requests: HttpRequest[] = [];
  const queue: FakeHttpAnswer[] = [];
  let fallback = handler;
  return {
    requests,
    async post(request) {
      requests.push(request);
      const answer =
        queue.shift() ??
        (await fallback?.(request)) ??
        new Error(`No answer for the request to ${request.url}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    respond(...answers) {
      queue.push(...answers);
    },
    handle(next) {
      fallback = next;
    },
  };
}

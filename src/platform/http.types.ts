export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * One POST with a text body. Rejects on every transport failure: no route, a time-out, or a server
 * certificate that matches none of the pins (enforced by the platform's TLS stack on a device).
 */
export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request to ${url} timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

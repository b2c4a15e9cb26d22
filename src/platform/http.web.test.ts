// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { HttpRequest } from './http';
import { HttpTimeoutError } from './http';
import { webHttp } from './http.web';

/**
 * Gets the request body already collected; a route that never ends its response leaves the client
 * waiting.
 */
type Route = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Apart from the echo, each route stops or slows at a different point, so that a test can tell the
 * connect time-out from the receive time-out.
 */
const routes: Record<string, Route> = {
  '/echo': (request, body, response) => {
    response.writeHead(401, { 'content-type': 'text/plain' });
    response.end(`${request.method} ${request.headers.authorization} ${body}`);
  },
  '/no-headers': () => {},
  '/stalled-body': (_request, _body, response) => {
    // Node holds the headers back until the first write, so headers and one chunk arrive together
    // and then nothing more: fetch resolves, but reading the body hangs.
    response.writeHead(200);
    response.write('partial');
  },
  '/slow-body': (_request, _body, response) => {
    response.writeHead(200);
    let sent = 0;
    // Eight chunks 40 ms apart: the headers leave with the first, and the body then takes about
    // 280 ms more, though no single gap comes near 200 ms.
    const tick = setInterval(() => {
      response.write(String(sent));
      sent += 1;
      if (sent === 8) {
        clearInterval(tick);
        response.end();
      }
    }, 40);
  },
};

const server = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    routes[request.url ?? '']?.(request, Buffer.concat(chunks).toString('utf8'), response);
  });
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const request = (
  path: string,
  connectTimeoutMs: number,
  receiveTimeoutMs: number,
): HttpRequest => ({
  url: `${origin}${path}`,
  headers: { authorization: 'Basic abc', 'content-type': 'text/plain' },
  body: 'body-text',
  connectTimeoutMs,
  receiveTimeoutMs,
});

// The clock starts before the request, whose timer starts with it: a busy machine may take a
// while between the call and the next line.
async function timed(send: () => Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const start = performance.now();
  // Folds both outcomes into a value: undefined on success, otherwise the caught error, so the
  // elapsed time is measured either way.
  const error: unknown = await send().then(
    () => undefined,
    (caught: unknown) => caught,
  );
  return { error, ms: performance.now() - start };
}

describe('web HTTP transport', () => {
  it('posts the headers and body and passes any status and body through', async () => {
    const response = await webHttp().post(request('/echo', 2000, 2000));
    expect(response).toEqual({ status: 401, body: 'POST Basic abc body-text' });
  });

  it('rejects with a time-out when the headers do not come within the connect time-out', async () => {
    const { error, ms } = await timed(() => webHttp().post(request('/no-headers', 150, 5000)));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    // Naming 150 and not 5000 proves that the connect timer ran out. The lower bound of 140 leaves
    // room for timer rounding.
    expect((error as Error).message).toContain('150 ms');
    expect(ms).toBeGreaterThanOrEqual(140);
    expect(ms).toBeLessThan(1500);
  });

  it('rejects with a time-out when the body stalls for the receive time-out', async () => {
    // The limits are swapped here: the headers arrive well within 5000 ms, so only the restarted
    // receive timer can report 150.
    const { error, ms } = await timed(() => webHttp().post(request('/stalled-body', 5000, 150)));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect((error as Error).message).toContain('150 ms');
    expect(ms).toBeLessThan(1500);
  });

  it('keeps reading a body whose chunks keep coming, longer in all than the receive time-out', async () => {
    // Passes only if every chunk restarts the 200 ms timer; one timer for the whole body would run
    // out before the last digit.
    const response = await webHttp().post(request('/slow-body', 2000, 200));
    expect(response).toEqual({ status: 200, body: '01234567' });
  });

  it('rejects with the transport error when nothing listens', async () => {
    // Binding a server and closing it again yields a port where the connection is refused.
    const spare = createServer();
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    const { port } = spare.address() as AddressInfo;
    await new Promise((resolve) => spare.close(resolve));
    const closed = { ...request('/echo', 2000, 2000), url: `http://127.0.0.1:${port}/` };
    const { error } = await timed(() => webHttp().post(closed));
    expect(error).toBeInstanceOf(Error);
    // No timer ran out, so post rethrows the error of fetch itself.
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
  });
});

import { createCipheriv } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export const initPath = '/zelvarapp/v2/api/init';

export interface CipherSettings {
  key: string;
  iv: string;
}

/** The guest init request as the app sends it: Base64 of AES-128-CBC over the JSON text. */
export function encryptInitBody({ key, iv }: CipherSettings, version: string): string {
  const json = JSON.stringify({ device_token: '', version, service_name: '' });
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
}

/** A page with no script work but the app's first request, then the element the app's root carries. */
export function floorPage(body: string, testId: string): string {
  const script = [
    `fetch(${JSON.stringify(initPath)}, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: ${JSON.stringify(body)} })`,
    `  .then((response) => { if (!response.ok) throw new Error('init ' + response.status); return response.text(); })`,
    `  .then(() => { const root = document.createElement('div'); root.dataset.testid = ${JSON.stringify(testId)}; document.body.append(root); });`,
  ].join('\n');
  return `<!doctype html>
<html lang="mn">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head>
<body><script>
${script}
</script></body>
</html>
`;
}

export interface FloorServer {
  origin: string;
  close: () => Promise<void>;
}

/**
 * Serves the floor page and passes the init request on to the sandbox, so the page, like the app,
 * talks to one origin.
 */
export async function startFloorServer(
  dir: string,
  html: string,
  sandboxOrigin: string,
): Promise<FloorServer> {
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/index.html`, html);
  const page = Buffer.from(html);
  const server = createServer((req, res) => {
    if (req.method === 'GET' && (req.url === '/' || req.url === '/index.html')) {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(page);
      return;
    }
    if (req.method === 'POST' && req.url === initPath) {
      const upstream = request(
        `${sandboxOrigin}${initPath}`,
        { method: 'POST', headers: { ...req.headers, host: new URL(sandboxOrigin).host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.setTimeout(20_000, () => upstream.destroy(new Error('sandbox time-out')));
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { resolveInside } from './static-files.ts';

/**
 * The folder above the served one, so that a file can be placed just outside the app's reach.
 */
let parent: string;
let app: FastifyInstance;
const indexHtml = '<!doctype html><title>app</title>';

// The files are written before the sandbox starts, and all tests share this one app and folder.
beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  const dist = join(parent, 'dist');
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexHtml);
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'index-abc.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'images', 'logo.svg'), '<svg/>');
  writeFileSync(join(dist, 'assets', 'manrope.woff2'), 'font');
  // The eight characters after the hyphen make this name count as hashed; index-abc.js is too
  // short for that. The three copies hold different text, so the body alone shows which one was
  // sent.
  writeFileSync(join(dist, 'assets', 'index-D9i1An3A.js'), 'plain');
  writeFileSync(join(dist, 'assets', 'index-D9i1An3A.js.br'), 'brotli');
  writeFileSync(join(dist, 'assets', 'index-D9i1An3A.js.gz'), 'gzip');
  writeFileSync(join(parent, 'secret.txt'), 'outside the app');
  app = await createSandbox({ staticDir: dist });
});

// The app is closed before its folder is removed.
afterAll(async () => {
  await app.close();
  rmSync(parent, { recursive: true, force: true });
});

/**
 * inject() hands the request to the app without opening a port.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('serving the built app', () => {
  // "/" resolves to the folder itself, which is not a file, so it gets index.html as a page path;
  // "/index.html" is found as a file.
  it.each([
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/index-abc.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/images/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/manrope.woff2', 'font/woff2', 'font'],
    ['/index.html', 'text/html; charset=utf-8', indexHtml],
    ['/', 'text/html; charset=utf-8', indexHtml],
  ])('serves %s with its content type', async (url, type, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.body).toBe(body);
  });

  // Neither last segment has an extension, so both count as routes of the app; the query is cut
  // off first.
  it.each(['/home', '/logIn/paymentguest?x=1'])(
    'answers the page path %s with index.html',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe(indexHtml);
    },
  );

  // An extension in the last segment marks a file, so index.html does not stand in for it.
  it.each(['/assets/missing.js', '/assets/images/missing.png?v=1'])(
    'answers a missing file %s with 404, not the page',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  // Only the body is checked: the status may vary as long as the text of secret.txt does not
  // appear.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%E0%A4%A'])(
    'never serves a file outside the app folder for %s',
    async (url) => {
      expect((await get(url)).body).not.toContain('outside the app');
    },
  );

  // Calls the resolver directly, so each path reaches it exactly as written. The %2f row decodes
  // to /assets/../../secret.txt and lands beside dist; %00 decodes to a null character; the last
  // is a cut-off escape that fails to decode.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%00',
    '/%E0%A4%A',
  ])('resolves the raw path %s to nothing', (path) => {
    expect(resolveInside(join(parent, 'dist'), path)).toBeUndefined();
  });

  // Without the prefix check these paths, having no extension, would be taken for app routes and
  // get index.html.
  it.each(['/zelvarapp/v3/other', '/sandbox/nothing'])(
    'leaves %s to the backend: 404, not the app',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toBe(indexHtml);
    },
  );

  // The catch-all route must not hide the more specific ones. The journal is still empty, so the
  // file requests before it left no entries.
  it('still answers the backend and the dev page', async () => {
    expect((await get('/sandbox/dev')).body).toContain('88110001');
    expect((await get('/sandbox/control/journal')).json()).toEqual({ entries: [] });
  });

  // Brotli wins even when listed last, and q=0 rules it out. With nothing accepted the plain file
  // goes out, still with Vary, since another client may get a different copy.
  it.each([
    ['gzip, deflate, br', 'br', 'brotli'],
    ['gzip', 'gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip', 'gzip'],
    ['', undefined, 'plain'],
  ])('answers Accept-Encoding "%s" with its precompressed copy', async (accept, encoding, body) => {
    const response = await get('/assets/index-D9i1An3A.js', { 'accept-encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.body).toBe(body);
  });

  // Only the hashed name may be kept for a year (31,536,000 seconds); the logo can change under
  // the same name.
  it.each([
    ['/assets/index-D9i1An3A.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/logo.svg', 'no-cache'],
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
  ])('caches %s as "%s"', async (url, cache) => {
    expect((await get(url)).headers['cache-control']).toBe(cache);
  });
});

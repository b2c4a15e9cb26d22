import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import { compressibleExtensions } from '../scripts/precompress.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

const backendPrefixes = ['/zelvarapp', '/sandbox'];

function isBackendPath(path: string): boolean {
  return backendPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** The file under root that the URL path names, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === root || file.startsWith(`${root}${sep}`) ? file : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Vite's own output sits directly in assets/ with a content hash in its name; the images under
// assets/images/ keep their names, so they may change.
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The precompressed copy the client takes, brotli first, and its encoding. */
function encodingsAccepted(acceptEncoding: string | undefined): { suffix: string; name: string }[] {
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q?.trim() !== 'q=0')
    .map(([name]) => name?.trim().toLowerCase());
  return [
    { suffix: '.br', name: 'br' },
    { suffix: '.gz', name: 'gzip' },
  ].filter((e) => accepted.includes(e.name));
}

async function sendFile(
  reply: FastifyReply,
  file: string,
  acceptEncoding: string | undefined,
  cacheControl: string,
): Promise<FastifyReply> {
  const extension = extname(file).toLowerCase();
  const type = contentTypes[extension] ?? 'application/octet-stream';
  reply.type(type).header('cache-control', cacheControl);
  if (compressibleExtensions.has(extension)) {
    reply.header('vary', 'Accept-Encoding');
    for (const { suffix, name } of encodingsAccepted(acceptEncoding)) {
      if (await isFile(`${file}${suffix}`)) {
        return reply.header('content-encoding', name).send(await readFile(`${file}${suffix}`));
      }
    }
  }
  return reply.send(await readFile(file));
}

/** A page of the app (a route), not a file: its last segment has no file extension. */
function isPagePath(path: string): boolean {
  return !/\.[^/]*$/.test(path);
}

/**
 * Serves a built single-page app: its files, else index.html for any other page path. A file
 * that is not there answers 404, as on the device, so a picture or script the app names but
 * does not ship shows as missing rather than as the app's page.
 */
export function registerStaticFiles(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  const index = resolve(root, 'index.html');
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (isBackendPath(path)) return reply.code(404).send({ ok: false, error: 'Not found' });
    const file = resolveInside(root, path);
    if (file === undefined) return reply.code(404).send({ ok: false, error: 'Not found' });
    const encoding = request.headers['accept-encoding'];
    if (await isFile(file)) {
      const cache = hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return sendFile(reply, file, encoding, cache);
    }
    if (isPagePath(path) && (await isFile(index))) {
      return sendFile(reply, index, encoding, 'no-cache');
    }
    return reply.code(404).send({ ok: false, error: 'Not found' });
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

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

async function sendFile(reply: FastifyReply, file: string): Promise<FastifyReply> {
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.type(type).send(await readFile(file));
}

/** Serves a built single-page app: its files, else index.html for any other page path. */
export function registerStaticFiles(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  const index = resolve(root, 'index.html');
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (isBackendPath(path)) return reply.code(404).send({ ok: false, error: 'Not found' });
    const file = resolveInside(root, path);
    if (file === undefined) return reply.code(404).send({ ok: false, error: 'Not found' });
    if (await isFile(file)) return sendFile(reply, file);
    if (await isFile(index)) return sendFile(reply, index);
    return reply.code(404).send({ ok: false, error: 'Not found' });
  });
}

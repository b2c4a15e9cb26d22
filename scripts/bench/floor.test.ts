// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { Script } from 'node:vm';
import { loadEnv } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

import { commandPath, encryptInitBody, floorPage, initPath, startFloorServer } from './floor.ts';

const env = loadEnv('development', process.cwd(), 'VITE_');
const settings = { key: env.VITE_CIPHER_KEY ?? '', iv: env.VITE_CIPHER_IV ?? '' };
const dir = mkdtempSync(`${tmpdir()}/floor-`);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('floor page', () => {
  it('sends the init body the app would send, under the configured key and IV', () => {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(settings.key, 'utf8'),
      Buffer.from(settings.iv, 'utf8'),
    );
    const body = Buffer.from(encryptInitBody(settings, '1.0.0'), 'base64');
    const text = Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
    expect(settings.key).toHaveLength(16);
    expect(text).toBe('{"device_token":"","version":"1.0.0","service_name":""}');
  });

  it.each([
    ['init alone', undefined],
    ['init, then a command', { body: 'REVG', authorization: 'Basic dTpw' }],
  ])('holds a script that compiles: %s', (_name, command) => {
    const html = floorPage('QUJD+/0=', 'routed-app', command);
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    expect(() => new Script(script)).not.toThrow();
    expect(script).toContain('"QUJD+/0="');
    if (command) expect(script).toContain(`"${command.authorization}" }, body: "REVG"`);
  });

  it('serves the page and passes the init request on to the sandbox', async () => {
    const received: string[] = [];
    const sandbox = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        received.push(`${req.method} ${req.url} ${req.headers['content-type']} ${body}`);
        res.writeHead(200, { 'content-type': 'text/plain' }).end('answer');
      });
    });
    await new Promise<void>((resolve) => sandbox.listen(0, '127.0.0.1', resolve));
    const sandboxOrigin = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
    const floor = await startFloorServer(dir, '<p>floor</p>', sandboxOrigin);
    try {
      expect(await (await fetch(`${floor.origin}/`)).text()).toBe('<p>floor</p>');
      expect(readFileSync(`${dir}/index.html`, 'utf8')).toBe('<p>floor</p>');
      const answer = await fetch(`${floor.origin}${initPath}`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: 'QUJD',
      });
      expect([answer.status, await answer.text()]).toEqual([200, 'answer']);
      await fetch(`${floor.origin}${commandPath}`, { method: 'POST', body: 'REVG' });
      expect(received).toEqual([
        `POST ${initPath} text/plain QUJD`,
        `POST ${commandPath} text/plain;charset=UTF-8 REVG`,
      ]);
      expect((await fetch(`${floor.origin}/other`)).status).toBe(404);
      floor.setPage('/home', '<p>home floor</p>');
      expect(await (await fetch(`${floor.origin}/home`)).text()).toBe('<p>home floor</p>');
    } finally {
      await floor.close();
      sandbox.close();
    }
  });
});

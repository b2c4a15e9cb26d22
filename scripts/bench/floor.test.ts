// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { Script } from 'node:vm';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { encryptInitBody, floorPage } from './floor.ts';

/**
 * Reads the variables prefixed VITE_ for development mode from the working directory, so the
 * result depends on where the tests are started.
 */
const env = loadEnv('development', process.cwd(), 'VITE_');
const settings = { key: env.VITE_CIPHER_KEY ?? '', iv: env.VITE_CIPHER_IV ?? '' };

describe('floor page', () => {
  it('sends the init body the app would send, under the configured key and IV', () => {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(settings.key, 'utf8'),
      Buffer.from(settings.iv, 'utf8'),
    );
    const body = Buffer.from(encryptInitBody(settings, '1.0.0'), 'base64');
    // final() checks and strips the padding; a wrong IV garbles only the first block, which the
    // exact text comparison below catches, along with any change in key order.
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
    // Script compiles the text without running it, so neither fetch nor document has to exist
    // here.
    expect(() => new Script(script)).not.toThrow();
    expect(script).toContain('"QUJD+/0="');
    if (command) expect(script).toContain(`"${command.authorization}" }, body: "REVG"`);
  });
});

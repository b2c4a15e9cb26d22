// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

import { precompressDir } from './precompress.ts';

const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressing a build', () => {
  it('writes brotli and gzip copies of large text files only, in nested folders too', async () => {
    // At 24 characters repeated 200 times, the script is 4800 bytes, well over the 1024-byte
    // minimum.
    const script = 'export const value = 1;\n'.repeat(200);
    mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'index-a.js'), script);
    writeFileSync(join(dir, 'assets', 'images', 'logo.svg'), `<svg>${' '.repeat(2000)}</svg>`);
    writeFileSync(join(dir, 'assets', 'small.css'), 'body{}');
    // At 4096 bytes the font passes the size minimum, so only its extension, absent from
    // `compressibleExtensions`, can keep it from being copied.
    writeFileSync(join(dir, 'assets', 'font.woff2'), Buffer.alloc(4096));
    await precompressDir(dir);
    const file = join(dir, 'assets', 'index-a.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(existsSync(join(dir, 'assets', 'images', 'logo.svg.br'))).toBe(true);
    // The reverse case: `.css` is a compressible extension, but 6 bytes fall under the minimum,
    // where `precompressFile` writes nothing and removes any copies left beside the file.
    expect(existsSync(join(dir, 'assets', 'small.css.br'))).toBe(false);
    expect(existsSync(join(dir, 'assets', 'font.woff2.gz'))).toBe(false);
  });
});

// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

import { ServedPages } from './served-pages.ts';

const parent = mkdtempSync(join(tmpdir(), 'served-pages-'));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

describe('the served copy of the build', () => {
  it('swaps a floor in for the start page, compressed alike, and puts the app back byte for byte', async () => {
    const dist = join(parent, 'dist');
    // The compressed files hold plain labels, not real compressed data, so a page put back from
    // memory can be told from one compressed anew.
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), 'app');
    writeFileSync(join(dist, 'index.html.br'), 'app-br');
    writeFileSync(join(dist, 'index.html.gz'), 'app-gz');
    writeFileSync(join(dist, 'assets', 'app-1.js'), 'code');
    const pages = new ServedPages(dist, join(parent, 'served'));
    const page = (file: string) => join(pages.dir, file);

    // Long and repetitive, 1,807 characters, so that compressing it pays.
    const floor = `<p>${'floor '.repeat(300)}</p>`;
    await pages.showFloor(floor);
    expect(readFileSync(page('index.html'), 'utf8')).toBe(floor);
    expect(gunzipSync(readFileSync(page('index.html.gz'))).toString()).toBe(floor);
    await pages.showFloor('<p>small</p>');
    // The long floor's compressed copy must not outlive it; showFloor itself rewrites only
    // index.html and leaves the rest to precompressFile.
    expect(existsSync(page('index.html.br'))).toBe(false);

    // Restores all three files from what the constructor read, including the one just found
    // absent.
    pages.showApp();
    expect(
      ['index.html', 'index.html.br', 'index.html.gz'].map((f) => readFileSync(page(f), 'utf8')),
    ).toEqual(['app', 'app-br', 'app-gz']);
    expect(readFileSync(page('assets/app-1.js'), 'utf8')).toBe('code');
    // Floors are written to the served copy, so the build keeps its own page.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('app');
  });
});

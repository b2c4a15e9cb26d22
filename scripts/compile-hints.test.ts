// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import type { HintedChunk } from './compile-hints.ts';
import { compileHint, compileHintsPlugin } from './compile-hints.ts';

/**
 * Names and imports are given without an extension and both get ".js", because the plugin finds an
 * imported chunk by its file name.
 */
const chunk = (name: string, imports: string[] = [], isEntry = false): HintedChunk => ({
  type: 'chunk',
  name,
  fileName: `${name}.js`,
  isEntry,
  imports: imports.map((file) => `${file}.js`),
});

describe('the compile hints', () => {
  it('go first in every chunk loaded after the start, and in none a start loads', async () => {
    // The walk starts from index, the entry, and from app, first-screens, guest-start and
    // home-start by name. Following imports adds runtime through app and shared-by-home through
    // home-start, which leaves three chunks to be hinted.
    const chunks = [
      chunk('index', ['app'], true),
      chunk('app', ['runtime']),
      chunk('runtime'),
      chunk('home-start', ['app', 'first-screens', 'shared-by-home']),
      chunk('first-screens', ['app']),
      chunk('guest-start', ['app']),
      chunk('shared-by-home'),
      chunk('overlay-views', ['app', 'shared-by-sheets']),
      chunk('notification-sheet', ['overlay-views', 'shared-by-home']),
      chunk('shared-by-sheets'),
    ];
    const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    // Some chunks start with a line the build writes last.
    for (const { fileName } of chunks) writeFileSync(join(dir, fileName), `const a=1;\n`);
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    // No style.css is written to the folder, so a plugin that tried to hint assets would fail on
    // reading it.
    bundle['style.css'] = { type: 'asset' } as unknown as HintedChunk;
    // The plugin's type allows a hook to be a function or an object; the cast picks the function
    // and narrows its options to the one field it reads.
    const hook = compileHintsPlugin().writeBundle as unknown as (
      options: { dir: string },
      bundle: unknown,
    ) => Promise<void>;
    await hook({ dir }, bundle);
    const hinted = chunks
      .filter(({ fileName }) => readFileSync(join(dir, fileName), 'utf8').startsWith(compileHint))
      .map(({ name }) => name);
    // The order is that of the bundle's entries. Importing shared-by-home does not make
    // notification-sheet a start chunk, since the walk goes from importer to imported and not
    // back.
    expect(hinted).toEqual(['overlay-views', 'notification-sheet', 'shared-by-sheets']);
    expect(readFileSync(join(dir, 'overlay-views.js'), 'utf8')).toBe(`${compileHint}const a=1;\n`);
  });
});

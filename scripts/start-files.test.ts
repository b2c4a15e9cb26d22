/*
 * Checks `startFiles` on a small hand-made bundle, keyed by file name because chunks import one
 * another by file name. The exact list is compared, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest';

import { startFiles } from './start-files.ts';
import type { OutputBundle } from './static-first-paint.ts';

const chunk = (name: string, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  name,
  fileName: `assets/${name}.js`,
  isEntry,
  imports: imports.map((file) => `assets/${file}.js`),
  viteMetadata: { importedCss: new Set(css.map((file) => `assets/${file}.css`)) },
});

const bundle: OutputBundle = Object.fromEntries(
  [
    chunk('index', ['app'], [], true),
    chunk('app', ['runtime']),
    chunk('runtime', []),
    chunk('home-start', ['first-screens', 'app', 'shared'], ['home-start']),
    chunk('first-screens', ['app', 'runtime'], ['first-screens']),
    chunk('shared', ['runtime']),
    chunk('data-screen', ['shared']),
  ].map((item) => [item.fileName, item]),
);

describe("a start's files", () => {
  it('are its chunks and what they import, scripts first, without what the page loads anyway', () => {
    // The entry's closure is index, app and runtime, so those are left out. `shared` comes in
    // through home-start, `first-screens` appears once though both named and imported, and nothing
    // wanted imports `data-screen`.
    expect(startFiles(bundle, ['home-start', 'first-screens'])).toEqual([
      '/assets/home-start.js',
      '/assets/first-screens.js',
      '/assets/shared.js',
      '/assets/home-start.css',
      '/assets/first-screens.css',
    ]);
  });
});

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterAll, describe, expect, it } from 'vitest';

import { entryScripts, measureStartupJs, staticImports } from './startup-js.ts';

// A build as Vite writes it: a cycle, a re-export, a lazy chunk and import-like text in a string.
const build: Record<string, string> = {
  'index.html': `<!doctype html><head>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
    <link rel="stylesheet" crossorigin href="/assets/index-a.css">
    <script type="application/ld+json" src="/data.json"></script>
  </head>`,
  'assets/index-a.js':
    'import{r as e}from"./vendor-b.js";import"./shared-c.js";export{x}from"./re-d.js";' +
    'const l=()=>import("./lazy-e.js"),s="import \'./fake.js\'";e(l,s);',
  'assets/vendor-b.js': 'export const r=(...a)=>a;',
  'assets/shared-c.js': 'import"./index-a.js";import"/assets/vendor-b.js";',
  'assets/re-d.js': 'export const x=1;',
  'assets/lazy-e.js': 'export default 1;',
  'assets/index-a.css': 'body{margin:0}',
};

/**
 * One build on disk serves all the cases, and the last one deletes a file from it, so a case that
 * needs the whole build belongs before that one.
 */
const dist = mkdtempSync(`${tmpdir()}/startup-js-`);
mkdirSync(`${dist}/assets`);
for (const [file, content] of Object.entries(build)) writeFileSync(`${dist}/${file}`, content);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('start-up JavaScript', () => {
  // The stylesheet link fails the modulepreload test, and the JSON script's type is not among the
  // script types.
  it('reads the module entry and its preloads, not styles or data', () => {
    expect(entryScripts(build['index.html'] ?? '')).toEqual([
      '/assets/index-a.js',
      '/assets/vendor-b.js',
    ]);
  });

  // The source is parsed rather than searched, so the import inside the string stays text, and
  // import() is an expression, not an import declaration.
  it('follows static imports and re-exports, never import()', () => {
    expect(staticImports(build['assets/index-a.js'] ?? '')).toEqual([
      './vendor-b.js',
      './shared-c.js',
      './re-d.js',
    ]);
  });

  // Files come out breadth first: the page's two entries, then what index-a.js imports.
  // vendor-b.js is queued three times (by the page, index-a.js and shared-c.js) but read once, and
  // the import of index-a.js in shared-c.js ends at the set of seen paths.
  it('sums each loaded file once, through cycles', () => {
    const startup = measureStartupJs(dist);
    expect(startup.files.map((file) => file.file)).toEqual([
      'assets/index-a.js',
      'assets/vendor-b.js',
      'assets/shared-c.js',
      'assets/re-d.js',
    ]);
    expect(startup.gzipBytes).toBe(startup.files.reduce((sum, file) => sum + file.gzipBytes, 0));
    expect(startup.files.every((file) => file.gzipBytes > 0)).toBe(true);
  });

  it('names a file that the page loads but the build lacks', () => {
    rmSync(`${dist}/assets/re-d.js`);
    // The failed read is not caught, and its message carries the path.
    expect(() => measureStartupJs(dist)).toThrow(/re-d\.js/);
  });
});

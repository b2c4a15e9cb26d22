/*
 * Checks the page rewrites of boot-script.ts on plain strings, without running a build. The
 * repository's own index.html loses its start-up module and gains the tags a build would add, and
 * the tests pass that page through the inlining and naming steps. This happens while the test file
 * loads, so an index.html without the start-up tag fails the whole file before a test runs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { withAppFilesNamed, withInlineBoot, withoutBootModule } from './boot-script.ts';

// The page as the repository holds it: tests run from the project's root.
const page = readFileSync('index.html', 'utf8');
// What the build makes of the app's module: a script after the title, with its preloads.
const built = withoutBootModule(page)
  .replace('<script type="module" src="/src/main.tsx"></script>', '')
  .replace(
    '</title>',
    [
      '</title>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/runtime-1.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/app-1.js">',
    ].join('\n'),
  );

describe('the start-up script in the built page', () => {
  it('is inline, ahead of every other script, and the page names the modules it requests', () => {
    const html = withAppFilesNamed(withInlineBoot(built, 'startBoot();\n'));
    expect(html).not.toContain('boot-script.ts');
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/);
    // Cutting the page at its first script tag lets the anchored pattern prove the order: a script
    // placed earlier would become the start of the slice and fail the match.
    expect(html.slice(html.search(/<script/))).toMatch(/^<script>startBoot\(\);<\/script>/);
    expect(html).toContain(
      '<meta name="app-files" data-entry="/assets/index-1.js" data-preload="/assets/runtime-1.js /assets/app-1.js">',
    );
  });

  it('writes a script whose text cannot end its element early', () => {
    const html = withInlineBoot(built, 'const end = "</script><b>";');
    expect(html).toContain('<script>const end = "<\\/script><b>";</script>');
  });

  it.each([
    [
      'does not start the script',
      () => withoutBootModule('<html><head><title>x</title></head></html>'),
      /boot-script/,
    ],
    [
      'loads no module',
      () => withAppFilesNamed('<html><head><title>x</title></head></html>'),
      /module script/,
    ],
  ])('refuses a page that %s, rather than build one that never starts', (_name, build, message) => {
    // The function is passed uncalled, so that expect makes the call and can catch the error.
    expect(build).toThrow(message);
  });
});

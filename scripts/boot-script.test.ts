import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { withClassicBoot, withoutBootModule } from './boot-script.ts';

// The page as the repository holds it: tests run from the project's root.
const page = readFileSync('index.html', 'utf8');

describe('the start-up script in the built page', () => {
  it('is a classic script ahead of every other script and stylesheet, and its module is gone', () => {
    // What the build adds after the title: the app's module, its preloads, its stylesheets.
    const built = withoutBootModule(page).replace(
      '</title>',
      '</title>\n<script type="module" src="/assets/index.js"></script>\n<link rel="stylesheet" href="/assets/app.css">',
    );
    const html = withClassicBoot(built, '/assets/boot-1.js');
    expect(html).not.toContain('boot-script.ts');
    const first = html.search(/<script|<link rel="stylesheet"/);
    expect(html.slice(first)).toMatch(/^<script src="\/assets\/boot-1\.js"><\/script>/);
    expect(html.indexOf('<script type="module"')).toBeGreaterThan(first);
  });

  it('refuses a page that does not start the script, rather than build one that never sends init', () => {
    expect(() => withoutBootModule('<html><head><title>x</title></head></html>')).toThrow(
      /boot-script/,
    );
  });
});

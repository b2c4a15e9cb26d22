// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import viteConfig from '../vite.config.ts';
import {
  licenceNotices,
  licenceNoticesPlugin,
  noticesFileName,
  runtimePackages,
} from './licence-notices.ts';

/**
 * The URL of the parent folder ends in a slash, so file names are appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const manifest = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

describe('the licence notices', () => {
  // Read while the tests are collected: a package without any licence text throws here and fails
  // the whole file, not one test.
  const notices = licenceNotices(root);
  const packages = runtimePackages(root);

  it('name every runtime dependency, direct or not, with its version, licence and text', () => {
    const names = packages.map((entry) => entry.name);
    // The list may hold more than the manifest names, since the lock file also brings indirect
    // dependencies.
    expect(names).toEqual(expect.arrayContaining(Object.keys(manifest.dependencies)));
    for (const entry of packages) {
      expect(notices).toContain(`${entry.name} ${entry.version} (${entry.licence})`);
      expect(notices).toContain(entry.text);
      expect(entry.text.length).toBeGreaterThan(100);
    }
  });

  it('leave development tools out', () => {
    const names = packages.map((entry) => entry.name);
    for (const tool of ['vite', 'vitest', 'eslint', 'typescript', '@playwright/test']) {
      // The tool must be declared first, or the next expectation would pass for a package that is
      // not used at all.
      expect(manifest.devDependencies).toHaveProperty(tool);
      expect(names).not.toContain(tool);
    }
  });

  it("carry the bundled font's SIL Open Font License and the holders of packages that ship no licence file", () => {
    const font = packages.find((entry) => entry.name === '@fontsource/manrope');
    expect(font?.licence).toBe('OFL-1.1');
    expect(font?.text).toMatch(/Manrope Project Authors[\s\S]*SIL OPEN FONT LICENSE Version 1.1/);
    const panzoom = packages.find((entry) => entry.name === '@panzoom/panzoom');
    // With no licence file in its folder, an MIT package gets the standard text with its
    // manifest's author as holder, so the text must start with that heading.
    expect(panzoom?.text).toMatch(/^MIT License\n\nCopyright \(c\) Timmy Willison/);
  });

  it('are written into the built app', () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const plugin = licenceNoticesPlugin(root);
    // The hook is called outside a build, so its `this` needs just the two functions it uses.
    const hook = plugin.generateBundle as unknown as (this: unknown) => void;
    hook.call({
      emitFile: (file: (typeof emitted)[number]) => emitted.push(file),
      error: () => undefined,
    });
    // The plugin builds the text anew, so equality also relies on the packages being sorted the
    // same way each time.
    expect(emitted).toEqual([{ type: 'asset', fileName: noticesFileName, source: notices }]);
    const config = viteConfig({ mode: 'production', command: 'build' }) as {
      plugins: { name?: string }[];
    };
    // Only top-level names are read: the plugin has to stand directly in the config's list, not in
    // a nested array.
    expect(config.plugins.map((entry) => entry.name)).toContain(plugin.name);
  });
});

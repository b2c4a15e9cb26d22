import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildEnvironmentOptions } from 'vite';
import { build } from 'vite';

/**
 * Builds one more output beside the page's, with the app's own settings and mode, into a fresh
 * folder of the cache named `name`; resolves with that folder.
 */
export async function sideBuild(
  root: string,
  mode: string,
  name: string,
  options: BuildEnvironmentOptions,
): Promise<string> {
  const outDir = join(root, 'node_modules/.cache', name);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  await build({
    root,
    mode,
    logLevel: 'warn',
    configFile: join(root, 'vite.config.ts'),
    build: { ...options, outDir, emptyOutDir: true },
  });
  return outDir;
}

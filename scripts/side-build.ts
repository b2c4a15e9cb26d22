import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildEnvironmentOptions } from 'vite';
import { build } from 'vite';

/**
 * Builds one more output beside the page's, with the app's own settings and mode, into a folder
 * of its own under the cache (inside the project, so that its output resolves the project's
 * packages), hands that folder to `use`, then removes it. The folder is new for every build:
 * checkouts that share one `node_modules` may build at the same moment, and a shared folder let
 * one embed the other's output.
 */
export async function sideBuild<T>(
  root: string,
  mode: string,
  name: string,
  options: BuildEnvironmentOptions,
  use: (outDir: string) => Promise<T>,
): Promise<T> {
  const cache = join(root, 'node_modules/.cache');
  await mkdir(cache, { recursive: true });
  const outDir = await mkdtemp(join(cache, `${name}-`));
  try {
    await build({
      root,
      mode,
      logLevel: 'warn',
      configFile: join(root, 'vite.config.ts'),
      build: { ...options, outDir, emptyOutDir: true },
    });
    return await use(outDir);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

import { readFile } from 'node:fs/promises';
import { basename, dirname } from 'node:path';
import type { Plugin } from 'vite';

export type BuildPlatform = 'web' | 'native';

const stubPrefix = '\0other-platform:';
// A browser build never runs inside the native shell: the picker needs no native runtime to know.
const webPlatformCheck = '\0web-platform-check';

/** The names a module exports by declaration (`export function f`, `export const c`, …). */
export function exportedNames(source: string): string[] {
  const names = [
    ...source.matchAll(
      /^export\s+(?:async\s+)?(?:function\*?|const|let|class)\s+([A-Za-z_$][\w$]*)/gm,
    ),
  ].map((match) => match[1] as string);
  return [...new Set(names)];
}

/** A module with the same exports, each failing loudly if this build ever reached it. */
export function stubModule(file: string, names: readonly string[]): string {
  const message = JSON.stringify(`${basename(file)} is not part of this build`);
  return names
    .map((name) => `export const ${name} = () => { throw new Error(${message}); };`)
    .join('\n');
}

const facilityFile = '/src/platform/facility.ts';

/**
 * A facility picks its half when first used (`src/platform/<facility>.ts`); a build for one
 * platform never picks the other's, so the import the picker makes of the other half is replaced
 * by a stub, and with it the plugins that half loads. The halves' own imports of each other stay.
 * In a browser build the picker itself knows the platform without the native runtime.
 */
export function platformHalvesPlugin(platform: BuildPlatform): Plugin {
  const other = platform === 'web' ? '.native' : '.web';
  return {
    name: 'zelvar-platform-halves',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (platform === 'web' && source === '@capacitor/core' && importer?.endsWith(facilityFile))
        return webPlatformCheck;
      if (importer === undefined || !source.startsWith('./') || !source.endsWith(other))
        return null;
      const picker = basename(importer);
      if (basename(dirname(importer)) !== 'platform' || /\.(web|native|fake)\./.test(picker)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved === null ? null : `${stubPrefix}${resolved.id}`;
    },
    async load(id) {
      if (id === webPlatformCheck)
        return 'export const Capacitor = { isNativePlatform: () => false };';
      if (!id.startsWith(stubPrefix)) return null;
      const file = id.slice(stubPrefix.length);
      return stubModule(file, exportedNames(await readFile(file, 'utf8')));
    },
  };
}

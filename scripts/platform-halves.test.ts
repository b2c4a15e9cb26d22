/*
 * Checks how a build for one platform swaps the other platform's half for a stub. The plugin's
 * resolve hook is run with a fake resolver, so no build or real file is needed, and the returned
 * id tells whether an import was replaced or left to normal resolution. The stub's text is tested
 * apart, from a source string through the export scan to the generated module.
 */
import { describe, expect, it } from 'vitest';

import { exportedNames, platformHalvesPlugin, stubModule } from './platform-halves.ts';

type Resolve = (source: string, importer: string | undefined) => Promise<string | null>;

function resolverOf(platform: 'web' | 'native'): Resolve {
  const plugin = platformHalvesPlugin(platform);
  const context = {
    // Cuts off "./" and adds the extension: "./push.native" from /app/src/platform/push.ts becomes
    // /app/src/platform/push.native.ts.
    resolve: (source: string, importer: string) =>
      Promise.resolve({ id: `${dirname(importer)}/${source.slice(2)}.ts` }),
  };
  const hook = plugin.resolveId as (
    this: typeof context,
    source: string,
    importer: string | undefined,
  ) => Promise<string | null>;
  return (source, importer) => hook.call(context, source, importer);
}

/**
 * Declared below its use, which works because the resolver runs only inside tests, after the
 * module is evaluated.
 */
const dirname = (file: string) => file.slice(0, file.lastIndexOf('/'));

describe('each build leaves out the other platform', () => {
  it.each([
    ['web', './push.native', '/app/src/platform/push.ts', true],
    ['web', './push.web', '/app/src/platform/push.ts', false],
    ['native', './push.web', '/app/src/platform/push.ts', true],
    ['native', './push.native', '/app/src/platform/push.ts', false],
    // A half that builds on the other keeps it.
    ['native', './permissions.web', '/app/src/platform/permissions.native.ts', false],
    ['web', './firebase-messaging.native', '/app/src/platform/push.native.ts', false],
    // Only the platform layer picks halves.
    ['web', './thing.native', '/app/src/features/x/index.ts', false],
  ] as const)('%s build: %s from %s stubbed: %s', async (platform, source, importer, stubbed) => {
    const id = await resolverOf(platform)(source, importer);
    // A null id means the import is kept. Any other id must still contain the half's name, since
    // the load hook reads the file path back from it; an id without the name gives false, which
    // matches neither expectation.
    expect(id === null ? 'kept' : id.includes(source.slice(2))).toBe(stubbed ? true : 'kept');
  });

  it.each([
    ['web', true],
    ['native', false],
  ] as const)(
    '%s build: the picker knows the platform without the native runtime: %s',
    async (platform, replaced) => {
      const resolve = resolverOf(platform);
      const id = await resolve('@capacitor/core', '/app/src/platform/facility.ts');
      // In a native build the import is not relative, so the hook returns null and the real
      // package stays.
      expect(id === null).toBe(!replaced);
      // The halves that talk to the native runtime keep it.
      expect(await resolve('@capacitor/core', '/app/src/platform/http.native.ts')).toBeNull();
    },
  );

  it('stubs every declared export of the left-out half, and only those', () => {
    const names = exportedNames(
      [
        'export function nativePush() {}',
        'export async function load() {}',
        'export const plugin = 1;',
        'export class Bridge {}',
        'export type Hidden = string;',
        'export interface AlsoHidden {}',
        'const inner = 2;',
      ].join('\n'),
    );
    // Types vanish at compile time and `inner` is not exported, so neither needs a stub. The class
    // becomes a throwing arrow function: importing it succeeds, and only a call fails.
    expect(names).toEqual(['nativePush', 'load', 'plugin', 'Bridge']);
    expect(stubModule('/x/push.native.ts', names)).toContain(
      'export const Bridge = () => { throw new Error("push.native.ts is not part of this build"); };',
    );
  });
});

import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** What the plugin reads and writes of the bundle's chunks. */
export interface HintedChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  isEntry: boolean;
  imports: string[];
}
type Bundle = Record<string, HintedChunk | { type: 'asset' }>;

/**
 * Asks the engine (V8, in Chromium and the Android web view) to compile every function of the
 * file as it loads it, in the background for a fetched module, rather than each on its first
 * call on the main thread. Engines that do not know the comment ignore it.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

// The chunks a start loads itself (see first-screen-chunks.ts), with the entry's.
const startChunkNames = new Set(['app', 'first-screens', 'guest-start', 'home-start']);

/**
 * The chunks no start loads: those fetched ahead once the home's figures have painted, or on a
 * tap. A start's own chunks stay lazily compiled, so no start compiles what it does not run.
 */
export function chunksAfterStart(bundle: Bundle): HintedChunk[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const atStart = new Set<string>();
  const visit = (chunk: HintedChunk | undefined) => {
    if (!chunk || atStart.has(chunk.fileName)) return;
    atStart.add(chunk.fileName);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  chunks.filter((chunk) => chunk.isEntry || startChunkNames.has(chunk.name)).forEach(visit);
  return chunks.filter((chunk) => !atStart.has(chunk.fileName));
}

/**
 * A first tap runs code the app fetched ahead but has not run yet; compiled on that tap, it cost
 * a sheet's first opening about a third of its time. The chunks loaded after the start carry
 * the compile hint, so their code is compiled as it arrives.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'zelvar-compile-hints',
    apply: 'build',
    // On the written files: the build's last rewrites put a line of their own first in some
    // chunks, and the engine reads the hint only at the top of the file. The compressed copies
    // are made after this.
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      await Promise.all(
        chunksAfterStart(bundle).map(async (chunk) => {
          const file = join(dir, chunk.fileName);
          await writeFile(file, compileHint + (await readFile(file, 'utf8')));
        }),
      );
    },
  };
}

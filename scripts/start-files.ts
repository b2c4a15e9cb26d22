import type { OutputBundle } from './static-first-paint.ts';
import { frameChunks, frameStylesheets } from './static-first-paint.ts';

/**
 * The chunks the signed-in home draws first, with what they import (see first-screen-chunks.ts).
 * A guest's first screen is drawn in the page; fetched ahead, its chunks would only compete with
 * the page's own files before it shows.
 */
const homeStartChunks = ['home-start', 'first-screens'];

type Chunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/**
 * The files (scripts, then stylesheets) of the named chunks and of every chunk they import,
 * leaving out the entry's own closure, which the page loads anyway.
 */
export function startFiles(bundle: OutputBundle, names: readonly string[]): string[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: (Chunk | undefined)[]) => {
    const seen = new Map<string, Chunk>();
    const visit = (chunk: Chunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.set(chunk.fileName, chunk);
      chunk.imports.forEach((file) => visit(byFile.get(file)));
    };
    roots.forEach(visit);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry || chunk.name === 'app'));
  const wanted = [
    ...closure(names.map((name) => chunks.find((chunk) => chunk.name === name))).values(),
  ].filter((chunk) => !loaded.has(chunk.fileName));
  const css = wanted.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  return [...wanted.map((chunk) => chunk.fileName), ...new Set(css)].map((file) => `/${file}`);
}

/**
 * The page naming the home's files for the start-up script, ahead of the script itself; the
 * stylesheets of the drawn frame are linked in the page already.
 */
export function withStartFiles(html: string, bundle: OutputBundle): string {
  const linked = new Set(frameStylesheets(bundle, frameChunks).map((file) => `/${file}`));
  const home = startFiles(bundle, homeStartChunks).filter((file) => !linked.has(file));
  return html.replace(
    '</title>',
    `</title>\n    <meta name="start-files" data-home="${home.join(' ')}">`,
  );
}

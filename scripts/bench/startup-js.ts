import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

export interface StartupFile {
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface StartupJs {
  gzipBytes: number;
  files: StartupFile[];
}

// Paths are resolved as the browser would, against a stand-in origin for the served dist/.
const base = 'http://dist.invalid/';

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);
}

const scriptTypes = new Set(['', 'module', 'text/javascript']);

/** The scripts and module preloads of the page, in document order. */
export function entryScripts(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const wanted = isScript
      ? scriptTypes.has(attribute(tag, 'type')?.toLowerCase() ?? '')
      : attribute(tag, 'rel')?.toLowerCase().split(/\s+/).includes('modulepreload');
    const source = attribute(tag, isScript ? 'src' : 'href');
    if (wanted && source !== undefined) sources.push(source);
  }
  return sources;
}

/** Specifiers of the static `import` and `export ... from` statements; `import()` is left out. */
export function staticImports(source: string): string[] {
  const file = ts.createSourceFile(
    'chunk.js',
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  return file.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier !== undefined &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  );
}

/** Every JavaScript file the first screen loads from `distDir`, with its gzip size. */
export function measureStartupJs(distDir: string): StartupJs {
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const pending = entryScripts(html).map((source) => new URL(source, base));
  const seen = new Set<string>();
  const files: StartupFile[] = [];
  while (pending.length > 0) {
    const url = pending.shift() as URL;
    if (url.origin !== new URL(base).origin || seen.has(url.pathname)) continue;
    seen.add(url.pathname);
    const content = readFileSync(`${distDir}${decodeURIComponent(url.pathname)}`);
    files.push({
      file: url.pathname.slice(1),
      bytes: content.length,
      gzipBytes: gzipSync(content).length,
    });
    pending.push(
      ...staticImports(content.toString('utf8')).map((specifier) => new URL(specifier, url)),
    );
  }
  return { gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0), files };
}

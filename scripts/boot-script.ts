import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';

import { sideBuild } from './side-build.ts';
import { withStartFiles } from './start-files.ts';
import type { OutputBundle } from './static-first-paint.ts';

export const bootEntry = 'src/shell/boot-script.ts';
const moduleTag = `<script type="module" src="/${bootEntry}"></script>`;

/** Builds the start-up script as one classic script, with the app's own settings and mode. */
async function buildBootScript(root: string, mode: string): Promise<string> {
  return sideBuild(
    root,
    mode,
    'zelvar-boot-script',
    {
      copyPublicDir: false,
      lib: { entry: join(root, bootEntry), formats: ['iife'], name: 'zelvarBoot' },
      rolldownOptions: { output: { entryFileNames: 'boot.js', codeSplitting: false } },
    },
    (outDir) => readFile(join(outDir, 'boot.js'), 'utf8'),
  );
}

/** The page without the start-up script's module, which this build does not bundle. */
export function withoutBootModule(html: string): string {
  if (!html.includes(moduleTag)) throw new Error(`index.html has no ${moduleTag}`);
  return html.replace(new RegExp(`^[ \t]*${moduleTag}\n`, 'm'), '');
}

/**
 * The page with the start-up script inline, first after its title: it runs as the parser meets
 * it, with no request of its own. The policy allows it by its hash.
 */
export function withInlineBoot(html: string, code: string): string {
  // Inside a script element only "</script" ends it; "<\/" means the same in JavaScript text.
  const body = code.trim().replaceAll(/<\/(script)/gi, '<\\/$1');
  return html.replace('</title>', () => `</title>\n    <script>${body}</script>`);
}

const entryScript = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/;
const modulePreload = /[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g;

/**
 * The page without its module script and module preloads, which it names instead for the
 * start-up script: that one requests them, for a guest's drawn frame only once it is painted.
 */
export function withAppFilesNamed(html: string): string {
  const entry = entryScript.exec(html)?.[1];
  if (entry === undefined) throw new Error('index.html has no module script');
  const preloads = [...html.matchAll(modulePreload)].map((match) => match[1] ?? '');
  const page = html.replace(entryScript, '').replace(modulePreload, '');
  return page.replace(
    '</title>',
    `</title>\n    <meta name="app-files" data-entry="${entry}" data-preload="${preloads.join(' ')}">`,
  );
}

/**
 * In a browser build the start-up script is a classic script inline in the page's head, before
 * every other script and style: it runs while the page is parsed, not after the module scripts
 * have loaded, and it requests the app's modules itself. It repeats a few small modules of the
 * app (the cipher, the request); the app takes what it sent through the page's global object.
 * Elsewhere (the dev server, the Android build) it stays a module of the app.
 */
export function bootScriptPlugins(root: string, mode: string): Plugin[] {
  let code = '';
  const pageBuild = (config: UserConfig, env: ConfigEnv) =>
    env.command === 'build' && !config.build?.ssr && !config.build?.lib;
  const apply: Plugin['apply'] = (config, env) => pageBuild(config, env) && mode !== 'release';
  return [
    {
      name: 'zelvar-boot-script',
      apply,
      async buildStart() {
        code = await buildBootScript(root, mode);
      },
      transformIndexHtml: { order: 'pre', handler: withoutBootModule },
    },
    {
      // Every build names the starts' files; a browser build adds the script ahead of the rest.
      name: 'zelvar-boot-script-tag',
      apply: pageBuild,
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          const bundle = context.bundle as unknown as OutputBundle | undefined;
          const withScript = code === '' ? html : withAppFilesNamed(withInlineBoot(html, code));
          return bundle ? withStartFiles(withScript, bundle) : withScript;
        },
      },
    },
  ];
}

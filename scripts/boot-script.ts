import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';

import { sideBuild } from './side-build.ts';
import { withStartFiles } from './start-files.ts';
import type { OutputBundle } from './static-first-paint.ts';

export const bootEntry = 'src/app/startup/boot-script.ts';
const moduleTag = `<script type="module" src="/${bootEntry}"></script>`;

/** Builds the start-up script as one classic script, with the app's own settings and mode. */
async function buildBootScript(root: string, mode: string): Promise<string> {
  const outDir = await sideBuild(root, mode, 'zelvar-boot-script', {
    copyPublicDir: false,
    lib: { entry: join(root, bootEntry), formats: ['iife'], name: 'zelvarBoot' },
    rolldownOptions: { output: { entryFileNames: 'boot.js', codeSplitting: false } },
  });
  return readFile(join(outDir, 'boot.js'), 'utf8');
}

/** The page without the start-up script's module, which this build does not bundle. */
export function withoutBootModule(html: string): string {
  if (!html.includes(moduleTag)) throw new Error(`index.html has no ${moduleTag}`);
  return html.replace(new RegExp(`^[ \t]*${moduleTag}\n`, 'm'), '');
}

/** The page with the start-up script at `src` first after its title, before the app's files. */
export const withClassicBoot = (html: string, src: string): string =>
  html.replace('</title>', `</title>\n    <script src="${src}"></script>`);

/**
 * In a browser build the start-up script is a classic script of its own, before every other
 * script and stylesheet in the page's head: it runs as soon as it has arrived, while the page is
 * parsed, not after the module scripts and the stylesheets have loaded. It repeats a few small
 * modules of the app (the cipher, the request); the app takes what it sent through the page's
 * global object. Elsewhere (the dev server, the Android build) it stays a module of the app.
 */
export function bootScriptPlugins(root: string, mode: string): Plugin[] {
  let src = '';
  const pageBuild = (config: UserConfig, env: ConfigEnv) =>
    env.command === 'build' && !config.build?.ssr && !config.build?.lib;
  const apply: Plugin['apply'] = (config, env) => pageBuild(config, env) && mode !== 'release';
  return [
    {
      name: 'zelvar-boot-script',
      apply,
      async buildStart() {
        const code = await buildBootScript(root, mode);
        const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
        const fileName = `assets/boot-${hash}.js`;
        this.emitFile({ type: 'asset', fileName, source: code });
        src = `/${fileName}`;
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
          const withScript = src === '' ? html : withClassicBoot(html, src);
          return bundle ? withStartFiles(withScript, bundle) : withScript;
        },
      },
    },
  ];
}

import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

import { sideBuild } from './side-build.ts';

export type OutputBundle = Record<
  string,
  | {
      type: 'chunk';
      name: string;
      fileName: string;
      isEntry?: boolean;
      imports: string[];
      viteMetadata?: Meta;
    }
  | { type: 'asset'; fileName: string; source: string | Uint8Array }
>;
interface Meta {
  importedCss: Set<string>;
}

// The chunks the guest frame is drawn from; their stylesheets go into the page.
export const frameChunks = ['app', 'first-screens', 'guest-start'];
const renderEntry = 'src/shell/static-first-paint.tsx';

interface FirstPaint {
  frame: string;
  splash: string;
  home: string;
  banner: string;
  /** Both themes' properties, keyed on the root's theme attribute that the start-up script sets. */
  theme: string;
}

/** Builds the render entry for Node with the app's own settings, then runs it. */
async function renderFirstPaint(root: string, mode: string): Promise<FirstPaint> {
  return sideBuild(
    root,
    mode,
    'zelvar-first-paint',
    { ssr: renderEntry, rolldownOptions: { output: { entryFileNames: 'first-paint.mjs' } } },
    async (outDir) => {
      const module = (await import(pathToFileURL(join(outDir, 'first-paint.mjs')).href)) as {
        renderFirstPaint: () => Promise<FirstPaint>;
      };
      return module.renderFirstPaint();
    },
  );
}

const withoutImagePreloads = (markup: string) =>
  markup.replace(/<link rel="preload" as="image"[^>]*>/g, '');

/**
 * The policy refuses a `style` attribute in markup; the start-up script sets each through the
 * element's style object instead, which the policy allows.
 */
const withStylesNamed = (markup: string) =>
  markup.replace(/ style="([^"]*)"/g, ' data-drawn-style="$1"');

/**
 * The frame's pictures wait for its reveal: the start-up script gives them their addresses once
 * the revealed frame has painted (`showDrawnPictures` in src/app/startup/boot.ts), so the first
 * frame draws no picture, and a start that never shows the frame loads none of them.
 */
const withPicturesAfterReveal = (markup: string) =>
  markup.replace(/<img\b[^>]*>/g, (img) => img.replace(' src="', ' data-boot-src="'));

/** The stylesheets of the named chunks and of every chunk they import, in that order. */
export function frameStylesheets(bundle: OutputBundle, names: readonly string[]): string[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const css: string[] = [];
  const visit = (chunk: (typeof chunks)[number] | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
    for (const file of chunk.viteMetadata?.importedCss ?? [])
      if (!css.includes(file)) css.push(file);
  };
  names.forEach((name) => visit(chunks.find((chunk) => chunk.name === name)));
  return css;
}

const stylesheetLink = /[ \t]*<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g;

const linkedStylesheets = (html: string) =>
  [...html.matchAll(stylesheetLink)].map((match) => match[1] ?? '');

/** A stylesheet of the build as text for a `<style>` element. */
function inlineCss(bundle: OutputBundle, fileName: string): string {
  const asset = bundle[fileName];
  if (asset?.type !== 'asset') throw new Error(`The build has no stylesheet ${fileName}`);
  const text =
    typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
  if (/<\/style/i.test(text)) throw new Error(`${fileName} would end its <style> element`);
  return text.trim();
}

/**
 * Draws the guest's first screen into index.html at build time, with the page's stylesheets and
 * those of the frame inline (no request stands between the page and its first paint), so it
 * paints before any script has run; the app later hydrates it. The signed-in home goes into a
 * template beside it, for the start-up script to fill from the stored session's own "info"
 * answer, and its first banner into another, for that session's own banner list. The policy allows the styles by
 * their hashes. The splash stays on top until the start-up script has the init answer. The app's
 * loader fetches the frame chunks' stylesheets again when it imports them: after the paint, and
 * the same rules.
 */
export function staticFirstPaintPlugin(root: string, mode: string): Plugin {
  return {
    name: 'zelvar-static-first-paint',
    apply: (config, env) => env.command === 'build' && !config.build?.ssr && !config.build?.lib,
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle as unknown as OutputBundle | undefined;
        if (!bundle) return html;
        const drawn = await renderFirstPaint(root, mode);
        // The renderer hoists a preload of every picture; the pictures load from the markup
        // anyway, and the browser's app never draws those links, so hydration would meet them.
        const splash = withoutImagePreloads(drawn.splash);
        const frame = withPicturesAfterReveal(withoutImagePreloads(drawn.frame));
        const home = withStylesNamed(withoutImagePreloads(drawn.home));
        const banner = withStylesNamed(withoutImagePreloads(drawn.banner));
        const css = [
          ...linkedStylesheets(html),
          ...frameStylesheets(bundle, frameChunks).map((file) => `/${file}`),
        ];
        const page = html.replace(stylesheetLink, '');
        const styles = [
          `<style>${drawn.theme}</style>`,
          ...[...new Set(css)].map((file) => `<style>${inlineCss(bundle, file.slice(1))}</style>`),
        ];
        return page
          .replace('</head>', `${styles.join('\n')}\n</head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="boot-splash">${splash}</div>\n<div id="root" inert aria-disabled="true">${frame}</div>\n<template id="drawn-home">${home}</template>\n<template id="drawn-banner">${banner}</template>`,
          );
      },
    },
  };
}

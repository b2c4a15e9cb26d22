import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The file in the built app (and so in the Android app's assets) that carries the notices. */
export const noticesFileName = 'third-party-notices.txt';

export interface RuntimePackage {
  name: string;
  version: string;
  licence: string;
  /** Who holds the copyright, as the package names its author. */
  author: string;
  /** The package's own licence files, or the standard text of its licence when it ships none. */
  text: string;
}

interface LockEntry {
  dev?: boolean;
  devOptional?: boolean;
  optional?: boolean;
}

// The licence files a package may ship, by name.
const licenceFile = /^(licen[cs]e|copying|notice)(\.(md|txt|markdown))?$/i;

// MIT is the one licence among the runtime packages that some ship without its text.
const mitText = (holder: string) => `MIT License

Copyright (c) ${holder}

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

function authorOf(manifest: Record<string, unknown>): string {
  const author = manifest.author;
  if (typeof author === 'string') return author;
  if (typeof author === 'object' && author !== null && 'name' in author) return String(author.name);
  return `the authors of ${String(manifest.name)}`;
}

/** Every package the app ships (the lock file's entries that are not for development alone). */
export function runtimePackages(root: string): RuntimePackage[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  return (
    Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.dev !== true && entry.devOptional !== true)
      // An optional package for another machine is not installed, and so not shipped.
      .filter(([path, entry]) => entry.optional !== true || existsSync(join(root, path)))
      .map(([path]) => {
        const folder = join(root, path);
        const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Record<
          string,
          unknown
        >;
        const licence = typeof manifest.license === 'string' ? manifest.license : 'UNKNOWN';
        const author = authorOf(manifest);
        const files = readdirSync(folder)
          .filter((file) => licenceFile.test(file))
          .sort();
        let text = files
          .map((file) => readFileSync(join(folder, file), 'utf8').trim())
          .join('\n\n');
        if (text === '' && licence === 'MIT') text = mitText(author).trim();
        if (text === '') {
          throw new Error(`${String(manifest.name)} ships no licence text for ${licence}.`);
        }
        return {
          name: String(manifest.name),
          version: String(manifest.version),
          licence,
          author,
          text,
        };
      })
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
  );
}

const rule = '-'.repeat(78);

/** The notices of every runtime package, the bundled font's among them, as one text. */
export function licenceNotices(root: string): string {
  const packages = runtimePackages(root);
  const head = [
    'Third-party notices',
    '',
    'This app includes the following packages, each under its own licence, whose notices follow.',
    'The Manrope font is bundled from @fontsource/manrope under the SIL Open Font License 1.1.',
    '',
  ];
  const sections = packages.map((entry) =>
    [rule, `${entry.name} ${entry.version} (${entry.licence})`, rule, '', entry.text, ''].join(
      '\n',
    ),
  );
  return [...head, ...sections].join('\n');
}

/** Writes the notices into the built app, beside index.html. */
export function licenceNoticesPlugin(root: string): Plugin {
  return {
    name: 'zelvar-licence-notices',
    apply: 'build',
    generateBundle() {
      if (!existsSync(join(root, 'package-lock.json'))) {
        this.error('package-lock.json is missing: the licence notices cannot be written.');
      }
      this.emitFile({ type: 'asset', fileName: noticesFileName, source: licenceNotices(root) });
    },
  };
}

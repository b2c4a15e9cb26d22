import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompressFile } from '../precompress.ts';

const pageFiles = ['index.html', 'index.html.br', 'index.html.gz'];

/**
 * A copy of the build that the sandbox serves, whose start page is the app's or a floor's: the
 * floor is then served by the very server, path, headers and compression that serve the app.
 */
export class ServedPages {
  private readonly app = new Map<string, Buffer>();

  constructor(
    distDir: string,
    readonly dir: string,
  ) {
    rmSync(dir, { recursive: true, force: true });
    cpSync(distDir, dir, { recursive: true });
    for (const file of pageFiles) {
      try {
        this.app.set(file, readFileSync(join(dir, file)));
      } catch {
        // A small page has no compressed copies.
      }
    }
  }

  /** The app's own start page, byte for byte as the build wrote it. */
  showApp(): void {
    for (const file of pageFiles) rmSync(join(this.dir, file), { force: true });
    for (const [file, content] of this.app) writeFileSync(join(this.dir, file), content);
  }

  /** A floor page in its place, compressed as the build compresses its page. */
  async showFloor(html: string): Promise<void> {
    writeFileSync(join(this.dir, 'index.html'), html);
    await precompressFile(join(this.dir, 'index.html'));
  }
}

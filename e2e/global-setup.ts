/*
 * Throws unless `dist/index.html` exists under the working directory, since each worker's sandbox
 * serves `dist`.
 */
import { existsSync } from 'node:fs';

export default function globalSetup(): void {
  if (!existsSync('dist/index.html')) {
    throw new Error('The journeys run against the production build: run `npm run build` first.');
  }
}

/*
 * Writes through the browser's Clipboard API.
 */
import type { Clipboard } from './clipboard.types';
import { clipboardFailure } from './clipboard.types';
import { debugLog } from './debug-log';

export function webClipboard() {
  return {
    async writeText(text) {
      try {
        // Inside the `try`, so a missing `navigator.clipboard` is logged like a refused write.
        await navigator.clipboard.writeText(text);
      } catch (error) {
        debugLog(clipboardFailure(error));
      }
    },
  } satisfies Clipboard;
}

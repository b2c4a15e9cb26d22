/*
 * Writes through the Capacitor clipboard plugin; the catch turns a rejection into a log line, so
 * callers awaiting `writeText` see it resolve.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

import type { Clipboard } from './clipboard.types';
import { clipboardFailure } from './clipboard.types';
import { debugLog } from './debug-log';

export function nativeClipboard() {
  return {
    async writeText(text) {
      try {
        await ClipboardPlugin.write({ string: text });
      } catch (error) {
        debugLog(clipboardFailure(error));
      }
    },
  } satisfies Clipboard;
}

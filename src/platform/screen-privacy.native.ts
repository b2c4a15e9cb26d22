/*
 * Passes the wanted capture state to the native plugin and turns a failed call into a debug log
 * line.
 */
import { registerPlugin } from '@capacitor/core';

import { debugLog } from './debug-log';
import type { ScreenPrivacy } from './screen-privacy.types';

interface ScreenPrivacyPlugin {
  setSecure(options: { secure: boolean }): Promise<void>;
}

// The app's own plugin (ScreenPrivacyPlugin.java): sets or clears the window's FLAG_SECURE.
const NativeScreenPrivacy = registerPlugin<ScreenPrivacyPlugin>('ScreenPrivacy');

export function nativeScreenPrivacy() {
  return {
    async setSecure(secure) {
      try {
        // The await keeps a rejection inside this try; a bare return would pass it to the caller.
        await NativeScreenPrivacy.setSecure({ secure });
      } catch (error) {
        debugLog(`Screen privacy not changed: ${String(error)}`);
      }
    },
  } satisfies ScreenPrivacy;
}

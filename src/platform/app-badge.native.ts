/*
 * Sets the launcher badge through the Capacitor plugin; a rejected call is caught, so
 * `updateBadge` still resolves.
 */
import { Badge } from '@capawesome/capacitor-badge';

import type { AppBadge } from './app-badge.types';
import { debugLog } from './debug-log';

export function nativeAppBadge() {
  return {
    async updateBadge(count) {
      try {
        await Badge.set({ count });
      } catch (error) {
        debugLog(`App badge not updated: ${String(error)}`);
      }
    },
  } satisfies AppBadge;
}

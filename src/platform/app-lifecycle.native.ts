/*
 * Translates Capacitor's `appStateChange` into `resume` and `pause`.
 */
import { App } from '@capacitor/app';

import type { AppLifecycle } from './app-lifecycle.types';

export function nativeAppLifecycle(): AppLifecycle {
  return {
    onChange(handler) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        handler(isActive ? 'resume' : 'pause'),
      );
      // `addListener` answers a promise, so removal waits for its handle.
      return () => void handle.then((h) => h.remove());
    },
  };
}

import type { AppLifecycle } from './app-lifecycle.types';

// A browser tab is in the foreground while it is visible.
export function webAppLifecycle(): AppLifecycle {
  return {
    onChange(handler) {
      const listener = () => handler(document.visibilityState === 'visible' ? 'resume' : 'pause');
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}

import type { AppBadge } from './app-badge.types';

declare global {
  interface Window {
    /** The last count the app asked for, for journeys to read. */
    __zelvarAppBadge?: number;
  }
}

// Browsers have no app-icon badge: the count is only kept where journeys can read it.
export function webAppBadge() {
  return {
    updateBadge(count) {
      window.__zelvarAppBadge = count;
      return Promise.resolve();
    },
  } satisfies AppBadge;
}

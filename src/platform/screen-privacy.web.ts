import type { ScreenPrivacy } from './screen-privacy.types';

declare global {
  interface Window {
    /** Whether the app last asked to keep the screen from capture, for journeys to read. */
    __zelvarScreenSecure?: boolean;
  }
}

// A browser cannot block screenshots: the request is only kept where journeys can read it.
export function webScreenPrivacy() {
  return {
    setSecure(secure) {
      window.__zelvarScreenSecure = secure;
      return Promise.resolve();
    },
  } satisfies ScreenPrivacy;
}

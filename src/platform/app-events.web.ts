import type { AppEvents } from './app-events.types';
import { debugLog } from './debug-log';

declare global {
  interface Window {
    /** The link a device would have started the app with; a browser has none of its own. */
    __zelvarLaunchUrl?: string;
  }
}

const guardState = { zelvarGuard: true };

const urlHandlers = new Set<(url: string) => void>();
// A link opened before anyone listens (during the splash, say) waits here, as Android keeps it.
let pendingUrl: string | undefined;

/** Hands a link of the app's own scheme to the app, as the system does on a device. */
export function openAppUrl(url: string): void {
  if (urlHandlers.size === 0) pendingUrl = url;
  else urlHandlers.forEach((handler) => handler(url));
}

const currentPath = () => `${location.pathname}${location.search}`;

export function webAppEvents() {
  // The path of the top page: after a back the entry below still holds an older address.
  let mirrored: string | undefined;
  return {
    initialLocation: () =>
      Promise.resolve(
        typeof window.__zelvarLaunchUrl === 'string' ? window.__zelvarLaunchUrl : currentPath(),
      ),
    mirrorLocation(path) {
      mirrored = path;
      if (currentPath() === path) return;
      try {
        history.replaceState(history.state, '', path);
      } catch (error) {
        debugLog(`The address could not follow the page: ${String(error)}`);
      }
    },
    // The browser's back stands in for the system back: one guard entry above the page turns each
    // back into an event, and is put back at once, so the app decides what back does.
    onBack(handler) {
      if (!(history.state as typeof guardState | null)?.zelvarGuard) {
        history.pushState(guardState, '', location.href);
      }
      const listener = () => {
        history.pushState(guardState, '', mirrored ?? location.href);
        handler();
      };
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    onUrlOpen(handler) {
      urlHandlers.add(handler);
      const pending = pendingUrl;
      pendingUrl = undefined;
      if (pending !== undefined) handler(pending);
      return () => void urlHandlers.delete(handler);
    },
  } satisfies AppEvents;
}

import type { AppEvents } from './app-events';

export const appUrlOpenEvent = 'zelvar:url-open';

const guardState = { zelvarGuard: true };

export function webAppEvents() {
  return {
    initialLocation: () => Promise.resolve(`${location.pathname}${location.search}`),
    mirrorLocation(path) {
      if (`${location.pathname}${location.search}` !== path)
        history.replaceState(history.state, '', path);
    },
    // The browser's back stands in for the system back: one guard entry above the page turns each
    // back into an event, and is put back at once, so the app decides what back does.
    onBack(handler) {
      if (!(history.state as typeof guardState | null)?.zelvarGuard) {
        history.pushState(guardState, '', location.href);
      }
      const listener = () => {
        history.pushState(guardState, '', location.href);
        handler();
      };
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    // Links of the app's own scheme that the page itself opens (see the web URL launcher).
    onUrlOpen(handler) {
      const listener = (event: Event) => handler(String((event as CustomEvent<string>).detail));
      window.addEventListener(appUrlOpenEvent, listener);
      return () => window.removeEventListener(appUrlOpenEvent, listener);
    },
  } satisfies AppEvents;
}

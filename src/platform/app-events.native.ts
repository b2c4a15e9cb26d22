import { App } from '@capacitor/app';

import type { AppEvents } from './app-events.types';

function subscribe(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

export function nativeAppEvents() {
  return {
    initialLocation: async () => (await App.getLaunchUrl())?.url ?? '/',
    // The WebView shows no address bar; the history entry still keeps a reload on the page.
    mirrorLocation(path) {
      history.replaceState(history.state, '', path);
    },
    onBack: (handler) => subscribe(() => App.addListener('backButton', () => handler())),
    onUrlOpen: (handler) =>
      subscribe(() => App.addListener('appUrlOpen', (event) => handler(event.url))),
  } satisfies AppEvents;
}

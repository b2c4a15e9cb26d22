import { openAppUrl } from './app-events.web';
import type { UrlLauncher } from './url-launcher';

const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'zelvar:']);
// These hand over to another app and often leave no window behind.
const handoverSchemes = new Set(['tel:', 'mailto:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

const openable = (url: string) => openableSchemes.has(scheme(url) ?? '');

export function webUrlLauncher() {
  return {
    canOpen: (url) => Promise.resolve(openable(url)),
    open(url) {
      // Any other scheme (javascript:, data:) would run in a window that this page opened.
      if (!openable(url)) return Promise.resolve(false);
      // In a browser this app is the handler of its own scheme, as the system is on a device.
      if (scheme(url) === 'zelvar:') {
        openAppUrl(url);
        return Promise.resolve(true);
      }
      // With "noopener" window.open always answers null, so the opener is cut off by hand instead.
      const opened = window.open(url, '_blank');
      if (opened) opened.opener = null;
      return Promise.resolve(opened !== null || handoverSchemes.has(scheme(url) ?? ''));
    },
  } satisfies UrlLauncher;
}

import { openAppUrl } from './app-events.web';
import { namesDeviceFile } from './device-file-address';
import { isAllowedLink, linkScheme as scheme } from './link-schemes';
import type { UrlLauncher } from './url-launcher.types';

declare global {
  interface Window {
    /** The "tel:" links handed to the dialer, for journeys to read. */
    __zelvarDialled?: string[];
  }
}

// These hand over to another app and often leave no window behind.
const handoverSchemes = new Set(['tel:', 'mailto:']);

// The pages of the host that serves the app (the sandbox's bank page, over plain http) open too.
function onOwnOrigin(url: string): boolean {
  try {
    const { protocol, origin } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && origin === location.origin;
  } catch {
    return false;
  }
}

const mayOpen = (url: string) => isAllowedLink(url) || (onOwnOrigin(url) && !namesDeviceFile(url));

export function webUrlLauncher() {
  return {
    canOpen: (url) => Promise.resolve(mayOpen(url)),
    open(url) {
      if (!mayOpen(url)) return Promise.resolve(false);
      // A browser has no dialer: the number it would dial is recorded instead.
      if (scheme(url) === 'tel:') {
        (window.__zelvarDialled ??= []).push(url);
        return Promise.resolve(true);
      }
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

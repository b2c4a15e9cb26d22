import { AppLauncher } from '@capacitor/app-launcher';

import { isAllowedLink } from './link-schemes';
import type { UrlLauncher } from './url-launcher.types';

export function nativeUrlLauncher() {
  return {
    async canOpen(url) {
      if (!isAllowedLink(url)) return false;
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    // No in-app browser yet: an "inApp" link goes to the app registered for it, as "external" does.
    async open(url) {
      if (!isAllowedLink(url)) return false;
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}

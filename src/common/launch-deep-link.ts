import { debugLog } from '@/platform/debug-log';
import { urlLauncher } from '@/platform/url-launcher';

/**
 * Opens a link in the app registered for it. The launcher takes only the schemes of the link
 * allow-list; a link it cannot open is only logged.
 */
export async function launchDeepLink(url: string): Promise<void> {
  const launcher = urlLauncher();
  try {
    if (await launcher.canOpen(url)) {
      if (await launcher.open(url, 'external')) return;
    }
  } catch {
    // Logged below, as a link nothing could open.
  }
  debugLog('Failed to launch the deep link.');
}

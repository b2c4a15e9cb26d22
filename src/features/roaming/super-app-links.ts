import { config } from '@/config';
import { debugLog } from '@/platform/debug-log';
import { urlLauncher } from '@/platform/url-launcher';

/** The super-app's products offered where the number cannot roam. */
export const superAppLinks = [
  { label: 'Qelu Data SIM', url: config.qeluDataSimLink },
  { label: 'Qelu Call', url: config.qeluCallLink },
] as const;

/** Opens the link in the app that takes it; the caller does not wait. */
export async function launchDeepLink(url: string): Promise<void> {
  if (
    url !== '' &&
    (await urlLauncher().canOpen(url)) &&
    (await urlLauncher().open(url, 'external'))
  )
    return;
  debugLog('Failed to launch the deep link.');
}

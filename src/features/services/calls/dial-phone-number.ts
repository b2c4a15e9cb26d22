import { urlLauncher } from '@/platform/url-launcher';

/**
 * Opens the phone dialer with the text filled in. Every character but letters, digits and
 * - _ . ! ~ * ' ( ) is percent-escaped, so "#31#" reaches the dialer as "%2331%23".
 */
export async function dialPhoneNumber(text: string): Promise<void> {
  const uri = `tel:${encodeURIComponent(text)}`;
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(uri))) throw new Error(`Could not launch ${text}`);
  await launcher.open(uri, 'external');
}

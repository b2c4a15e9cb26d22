import { debugLog } from '@/platform/debug-log';
import { urlLauncher } from '@/platform/url-launcher';

import type { CarouselItem } from './chat-protocol';

/** Opens a carousel link in another app, through the launcher's list of allowed schemes. */
export async function openChatLink(url: string): Promise<void> {
  try {
    const launcher = urlLauncher();
    if (!(await launcher.canOpen(url)) || !(await launcher.open(url, 'external'))) {
      debugLog(`Failed to launch the deep link. Invalid URL: ${url}`);
    }
  } catch (error) {
    debugLog(`Error launching deep link: ${String(error)}`);
  }
}

/** A carousel button sends its label, or opens its link when it has one. */
export function onCarouselTap(entry: CarouselItem, sendText: (text: string) => void): void {
  if (entry.carousel_url === null) sendText(entry.carousel_text ?? '');
  else void openChatLink(entry.carousel_url);
}

import { urlLauncher } from '@/platform/url-launcher';

async function openOutside(url: string): Promise<boolean> {
  try {
    return await urlLauncher().open(url, 'external');
  } catch {
    return false;
  }
}

/**
 * Opens the payment link in the bank's or wallet's own app; when nothing opened it (the app is
 * missing, or the link is refused), opens the fallback, the app's store page, and answers false.
 */
export async function openPaymentUrl(link: string, fallback: string | null): Promise<boolean> {
  if (await openOutside(link)) return true;
  if (fallback) await openOutside(fallback);
  return false;
}

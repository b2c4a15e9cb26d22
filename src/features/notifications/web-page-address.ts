import { namesDeviceFile } from '@/platform/device-file-address';

const ownOriginSchemes = new Set(['http:', 'https:']);

/**
 * The address a page from the backend may be shown at: https, or a page of the host that serves
 * the app (the sandbox's pages). Anything else (plain http elsewhere, app or script links, a text
 * without a scheme, a device file of the local server) is not loaded.
 */
export function webPageAddress(
  url: string,
  appOrigin: string | undefined = globalThis.location?.origin,
): string | undefined {
  if (namesDeviceFile(url)) return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol === 'https:') return address.href;
  const own = ownOriginSchemes.has(address.protocol) && address.origin === appOrigin;
  return own ? address.href : undefined;
}

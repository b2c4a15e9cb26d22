import { namesDeviceFile } from './device-file-address';

// The bank and wallet apps a payment is handed over to, by the scheme of their own links.
const paymentAppSchemes = [
  'bogdbank:',
  'capitronbank:',
  'ckbank:',
  'khanbank:',
  'most:',
  'xacbank:',
  'statebank:',
  'statebankmongolia:',
  'tdbbank:',
  'mbank:',
  'qelupay:',
  'socialpay:',
];

// The schemes a link from the backend may be opened with, on every platform: any other (http:,
// javascript:, intent:, file:) could run script, leave TLS or reach another app's internals.
const allowedLinkSchemes = new Set(['https:', 'tel:', 'mailto:', 'zelvar:', ...paymentAppSchemes]);

/** The link's scheme with its colon ("https:"), or undefined for a text that is no address. */
export function linkScheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isAllowedLink(url: string): boolean {
  return allowedLinkSchemes.has(linkScheme(url) ?? '') && !namesDeviceFile(url);
}

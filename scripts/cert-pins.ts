import { SettingError } from './setting-error.ts';

const pinPattern = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/**
 * Turns the comma-separated hex fingerprints into Android pin digests. Android compares Base64 of
 * the SHA-256 of the certificate's SubjectPublicKeyInfo, so for the Android check the setting must
 * hold SPKI fingerprints (still written as upper-case hex pairs with colons).
 */
export function parsePins(setting: string): string[] {
  const entries = setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.map((entry, index) => {
    if (entry.length !== 95 || !pinPattern.test(entry)) {
      throw new SettingError(
        `VITE_CERT_PINS entry ${index + 1} ("${entry}") is not a SHA-256 fingerprint: ` +
          'expected 32 upper-case hex byte pairs separated by colons (95 characters).',
      );
    }
    return Buffer.from(entry.replaceAll(':', ''), 'hex').toString('base64');
  });
}

/*
 * Turns request text into encrypted Base64 and encrypted Base64 answers back into text, using
 * AES-CBC from Web Crypto. Both directions take the key and IV from the config and share one
 * imported key, which is cached at module level.
 */
import { config } from '@/config';

const utf8 = new TextEncoder();
// A malformed sequence in an answer becomes U+FFFD instead of failing.
const utf8Lenient = new TextDecoder('utf-8', { fatal: false });

let keyPromise: Promise<CryptoKey> | undefined;

function cipherKey(): Promise<CryptoKey> {
  // Caching the promise, not the finished key, lets calls that start together share a single
  // import.
  keyPromise ??= crypto.subtle.importKey('raw', utf8.encode(config.cipherKey), 'AES-CBC', false, [
    'encrypt',
    'decrypt',
  ]);
  return keyPromise;
}

function cipherParams(): AesCbcParams {
  return { name: 'AES-CBC', iv: utf8.encode(config.cipherIv) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Appending byte by byte avoids spreading a long array into call arguments, which can overflow
  // the stack.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Surrounding white space is dropped first; atob throws on characters outside the Base64
  // alphabet.
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64 of AES-CBC (PKCS#7 padding, the configured key and IV) over the text's UTF-8 bytes. */
export async function encryptRequestBody(text: string): Promise<string> {
  const encrypted = await crypto.subtle.encrypt(
    cipherParams(),
    await cipherKey(),
    utf8.encode(text),
  );
  return toBase64(new Uint8Array(encrypted));
}

export async function decryptResponseBody(base64: string): Promise<string> {
  const decrypted = await crypto.subtle.decrypt(
    cipherParams(),
    await cipherKey(),
    fromBase64(base64),
  );
  return utf8Lenient.decode(decrypted);
}

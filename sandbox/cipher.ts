/*
 * Turns text into Base64 cipher text and back. createCipher checks the key and IV once and returns
 * a pair of functions bound to them; the exported pair uses the key and IV from the settings. Bad
 * input throws and never yields damaged text.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { cipherIv, cipherKey } from './settings.ts';

export interface Cipher {
  encrypt: (text: string) => string;
  decrypt: (base64: string) => string;
}

/**
 * Also matches the empty text, which is why decrypt tests for that separately.
 */
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function sixteenBytes(name: string, text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length !== 16) throw new Error(`The cipher ${name} must be 16 bytes`);
  return bytes;
}

/** AES-128-CBC with PKCS#7 padding and one fixed IV, as the app's request envelope uses. */
export function createCipher(keyText: string, ivText: string): Cipher {
  const key = sixteenBytes('key', keyText);
  const iv = sixteenBytes('IV', ivText);
  // With fatal set, bytes that are not UTF-8 throw instead of becoming replacement characters.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  return {
    encrypt(text) {
      // A cipher object cannot be used after final(), so each call makes its own.
      const cipher = createCipheriv('aes-128-cbc', key, iv);
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    decrypt(base64) {
      const trimmed = base64.trim();
      // Buffer.from skips characters that are not Base64, so check the text first.
      if (trimmed === '' || !base64Pattern.test(trimmed)) throw new Error('Not Base64');
      const decipher = createDecipheriv('aes-128-cbc', key, iv);
      const bytes = Buffer.concat([
        decipher.update(Buffer.from(trimmed, 'base64')),
        decipher.final(),
      ]);
      return utf8.decode(bytes);
    },
  };
}

const sandboxCipher = createCipher(cipherKey, cipherIv);

export const { encrypt, decrypt } = sandboxCipher;

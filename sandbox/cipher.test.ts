// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createCipher, decrypt, encrypt } from './cipher.ts';

// Vectors made with `openssl enc -aes-128-cbc` under this key and IV.
const vectorCipher = createCipher('0123456789abcdef', 'fedcba9876543210');

describe('the sandbox cipher', () => {
  // Fixed vectors catch a change of mode, padding or text encoding that a round trip would miss,
  // because encrypt and decrypt would change together.
  it.each([
    ['{}', 'f3rN9DP8r0PBKc2hb0pA6g=='],
    ['Сайн уу', 'YReiFbGYgnKfOLWcthD6ew=='],
  ])('encrypts %j as openssl does', (text, base64) => {
    expect(vectorCipher.encrypt(text)).toBe(base64);
    expect(vectorCipher.decrypt(base64)).toBe(text);
  });

  it('pads "{}" to one block: 24 Base64 characters', () => {
    // Two bytes are padded with fourteen more to 16, and Base64 writes 16 bytes as 24 characters.
    expect(encrypt('{}')).toHaveLength(24);
  });

  it('round-trips multi-byte text under the settings', () => {
    const text = JSON.stringify({ resultStr: 'Үйлчилгээ олдсонгүй', emoji: '🙂' });
    expect(decrypt(encrypt(text))).toBe(text);
  });

  // 'AAAA' is valid Base64 but only three bytes, so it passes the pattern and fails in the
  // decipher.
  it.each([
    ['empty text', ''],
    ['not Base64', 'not base64!!'],
    ['Base64 of a partial block', 'AAAA'],
    ['a cipher text of another key', vectorCipher.encrypt('{"cmd":"checkService"}')],
  ])('rejects %s', (_name, input) => {
    expect(() => decrypt(input)).toThrow();
  });

  // The length counts bytes: 'short' has 5, and the Cyrillic key has 32, two per letter.
  it('refuses a key that is not 16 bytes', () => {
    expect(() => createCipher('short', 'fedcba9876543210')).toThrow(/16 bytes/);
    // Sixteen characters, but more bytes in UTF-8.
    expect(() => createCipher('ключключключключ', 'fedcba9876543210')).toThrow(/16 bytes/);
  });
});

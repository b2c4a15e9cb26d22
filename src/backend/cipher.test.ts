// @vitest-environment node
import { createCipheriv } from 'node:crypto';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { config } from '@/config';

import { decryptResponseBody, encryptRequestBody } from './cipher';

/**
 * An independent reference: Node's own AES-128-CBC with the same key and IV, whose default PKCS#7
 * padding matches Web Crypto, so equal Base64 shows that both produce the same bytes.
 */
function nodeEncrypt(text: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(config.cipherKey, 'utf8'),
    Buffer.from(config.cipherIv, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('request cipher', () => {
  // Two bytes plus 14 bytes of padding make one 16-byte block, and Base64 turns 16 bytes into 24
  // characters.
  it('encrypts "{}" into one padded block: 24 Base64 characters', async () => {
    const body = await encryptRequestBody('{}');
    expect(body).toHaveLength(24);
    expect(Buffer.from(body, 'base64')).toHaveLength(16);
  });

  // The 16-byte text is the padding edge case: a whole extra block is added, giving 32 bytes.
  it.each([
    ['', 'empty'],
    ['{"cmd":"info"}', 'short ASCII'],
    ['0123456789abcdef', 'exactly one block'],
    ['{"resultStr":"Амжилттай ₮ 😀"}', 'multi-byte'],
    ['x'.repeat(1000), 'long'],
  ])('matches Node crypto for %j (%s)', async (text) => {
    const body = await encryptRequestBody(text);
    expect(body).toBe(nodeEncrypt(text));
    expect(await decryptResponseBody(body)).toBe(text);
  });

  // The "binary" unit yields code points without lone surrogates, which UTF-8 could not carry back
  // unchanged.
  it('round-trips any text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary' }), async (text) => {
        expect(await decryptResponseBody(await encryptRequestBody(text))).toBe(text);
      }),
      { numRuns: 50 },
    );
  });

  it('rejects a body that is not Base64 or not a cipher text', async () => {
    await expect(decryptResponseBody('not base64 !!')).rejects.toThrow();
    // Valid Base64, but its 3 bytes are not a whole number of 16-byte blocks, so the decryption
    // rejects.
    await expect(decryptResponseBody('AAAA')).rejects.toThrow();
  });

  it('turns a malformed UTF-8 sequence into the replacement character', async () => {
    const cipher = createCipheriv(
      'aes-128-cbc',
      Buffer.from(config.cipherKey, 'utf8'),
      Buffer.from(config.cipherIv, 'utf8'),
    );
    // The byte 0xff can't occur in UTF-8, so the lenient decoder replaces just that byte and keeps
    // both braces.
    const bytes = Buffer.concat([cipher.update(Buffer.from([0x7b, 0xff, 0x7d])), cipher.final()]);
    expect(await decryptResponseBody(bytes.toString('base64'))).toBe('{\uFFFD}');
  });
});

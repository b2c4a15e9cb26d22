/*
 * Checks which address a chat picture is drawn from, and that the Base64 encoder agrees with
 * Node's own. The page origin is passed in rather than read from the window, so the cases need no
 * browser location.
 */
import { describe, expect, it } from 'vitest';

import { deviceFileAddresses } from '@/platform/device-file-address.cases';

import { imageSource, toBase64 } from './image-source';

const page = 'http://127.0.0.1:8787';
/**
 * Starts with the prefix that imageSource maps to image/png; the type comes from the bytes, not
 * from the file name.
 */
const png = 'iVBORw0KGgoAAAANSUhEUg==';

describe('where a chat picture is drawn from', () => {
  it.each<[string, string, string | null, string | undefined]>([
    [
      'an https address, from the network',
      'https://cdn.zelvar.mn/a.png',
      null,
      'https://cdn.zelvar.mn/a.png',
    ],
    [
      'the app host, from the network',
      `${page}/sandbox/chat/picture.svg`,
      null,
      `${page}/sandbox/chat/picture.svg`,
    ],
    ['an http address elsewhere, nowhere', 'http://cdn.zelvar.mn/a.png', null, undefined],
    ['a device path, nowhere', '/storage/emulated/0/DCIM/a.png', null, undefined],
    ['a file address, nowhere', 'file:///etc/passwd', null, undefined],
    [
      'a file name with the picture bytes, from them',
      'cat.png',
      png,
      `data:image/png;base64,${png}`,
    ],
    ['a JPEG', 'cat.jpg', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['bytes that are no known picture, nowhere', 'cat.txt', 'PHNjcmlwdD4=', undefined],
  ])('%s', (_case, location, base64, expected) => {
    expect(imageSource(location, base64, page)).toBe(expected);
  });

  it.each(deviceFileAddresses)('never draws a device file of the local server: %s', (location) => {
    expect(imageSource(location, null, 'https://localhost')).toBeUndefined();
    // A refused location does not rule out the picture: the bytes in the message are still drawn.
    expect(imageSource(location, png, 'https://localhost')).toBe(`data:image/png;base64,${png}`);
  });
});

describe('toBase64', () => {
  // Lengths 1, 2 and 3 end in two, one and no padding signs. The others sit around the encoder's
  // slice of 0x8000 bytes: 0x8000 * 2 + 5 takes three slices, the last of 5 bytes.
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 * 2 + 5])(
    'encodes %i bytes as standard Base64',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});

import type { Clipboard } from './clipboard.types';

export interface FakeClipboard extends Clipboard {
  /** Every text written, in order. */
  readonly written: string[];
}

export function fakeClipboard(): FakeClipboard {
  const written: string[] = [];
  return {
    written,
    writeText(text) {
      written.push(text);
      return Promise.resolve();
    },
  };
}

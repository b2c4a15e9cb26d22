/*
 * Exercises the web clipboard with a stubbed `navigator`, covering an accepted and a refused
 * write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webClipboard } from './clipboard.web';
import { captureDebugLog } from './debug-log';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web clipboard', () => {
  it('writes the text as given', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    // The surrounding spaces are deliberate: trimming would fail the check.
    await webClipboard().writeText(' LPA:1$smdp.example$K2-ABC ');
    expect(writeText).toHaveBeenCalledWith(' LPA:1$smdp.example$K2-ABC ');
  });

  it('a refused write is logged without the text and not thrown', async () => {
    vi.stubGlobal('navigator', {
      clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
    const log = captureDebugLog();
    await webClipboard().writeText('K2-SECRET-CODE');
    log.restore();
    // The exact line proves that neither the text nor the error's message 'denied' is logged, just
    // its name.
    expect(log.lines).toEqual(['Clipboard not written: NotAllowedError']);
  });
});

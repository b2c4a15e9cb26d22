/*
 * Checks how devServerLogger prints errors by replacing the console's methods with silent spies
 * and reading what reached them. The spies are restored after each test, so one test's calls are
 * not counted in another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { devServerLogger } from './dev-server-logger';

const reset = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' });
const stack =
  'ws proxy socket error:\nError: read ECONNRESET\n    at TCP.onStreamRead (node:internal)';

describe('the dev server logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells a reset proxied connection in one warning line, with no stack', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    devServerLogger().error(stack, { error: reset });
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // If nothing was logged, this becomes the text "undefined" and the next check fails with a
    // readable message.
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toContain('ws proxy socket error: ECONNRESET');
    expect(line).not.toContain('\n');
  });

  it('prints every other error as it came', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This error carries a code as well, so the test proves that having a code is not enough to be
    // shortened to a warning.
    const refused = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
    devServerLogger().error('http proxy error: /zelvarapp\nError: connect ECONNREFUSED', {
      error: refused,
    });
    expect(String(error.mock.calls[0]?.[0])).toContain('ECONNREFUSED');
  });
});

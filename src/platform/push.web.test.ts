import { describe, expect, it, vi } from 'vitest';

import type { PushMessage } from './push.types';
import { webPush } from './push.web';

const message: PushMessage = {
  messageId: 'm-1',
  data: { type: 'deeplink', deeplink: 'zelvar://home' },
};

describe('web push stand-in', () => {
  it('lets a journey deliver each kind of message to the handler registered for it', async () => {
    const push = webPush();
    const background = vi.fn();
    const opened = vi.fn();
    push.onBackgroundMessage(background);
    push.onMessageOpenedApp(opened);

    await window.__zelvarPush?.deliverBackground(message);
    await window.__zelvarPush?.open(message);
    // No foreground handler is registered, so this must resolve quietly and leave the other two
    // handlers at one call each.
    await window.__zelvarPush?.foreground(message);

    expect(background).toHaveBeenCalledExactlyOnceWith(message);
    expect(opened).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('waits for an asynchronous handler', async () => {
    const push = webPush();
    let done = false;
    push.onBackgroundMessage(async () => {
      // Yields once, so done is still false if delivery fails to await the handler's promise.
      await Promise.resolve();
      done = true;
    });
    await window.__zelvarPush?.deliverBackground(message);
    expect(done).toBe(true);
  });

  it('gives one token per browser profile', async () => {
    // The token lives in localStorage, so the test starts from an empty store.
    localStorage.clear();
    const first = await webPush().getToken();
    expect(first).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(await webPush().getToken()).toBe(first);
    localStorage.clear();
    // A cleared store counts as a new profile and gets a fresh random token.
    expect(await webPush().getToken()).not.toBe(first);
  });
});

/*
 * Checks the store's slot for the one chat connection, using real notifiers on fake channels. The
 * slot makes a notifier on the first open, hands the same one back until it is invalidated, and
 * makes a new one after that.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';

import { chatSocketProvider, invalidateChatSocket } from '@/app/chat-session';

import type { ChatChannel } from './chat-socket';
import { ChatSocketNotifier } from './chat-socket';

function notifierFactory() {
  const channels: ChatChannel[] = [];
  const make = () =>
    new ChatSocketNotifier({
      url: 'ws://chat',
      sender: () => ({ msisdn: undefined, userId: 'u' }),
      setBadge: () => undefined,
      // The notifier connects in its constructor, so the number of channels equals the number of
      // notifiers made. These channels fire no events, so no reconnect can add to the count.
      openChannel: () => {
        const channel = { readyState: 0, send: vi.fn(), close: vi.fn(), addEventListener: vi.fn() };
        channels.push(channel);
        return channel;
      },
    });
  return { make, channels };
}

describe('the chat connection slot', () => {
  it('is closed by the sign-in flows without opening a connection that was never there', () => {
    const store = createStore();
    const { make, channels } = notifierFactory();
    store.get(chatSocketProvider).disconnectChat();
    store.set(invalidateChatSocket);
    // Neither disconnecting nor invalidating an empty slot may create a notifier.
    expect(channels).toEqual([]);

    const slot = store.get(chatSocketProvider);
    const notifier = slot.open(make);
    expect(slot.open(make)).toBe(notifier);
    expect(channels).toHaveLength(1);

    store.set(invalidateChatSocket);
    expect(channels[0]?.close).toHaveBeenCalled();
    const next = store.get(chatSocketProvider).open(make);
    expect(next).not.toBe(notifier);
    expect(channels).toHaveLength(2);
  });
});

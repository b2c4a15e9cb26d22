import { atom } from 'jotai';

import type { ChatSocketNotifier } from './chat-socket';

/**
 * Holds the chat's notifier once the chat view first asks for it. The sign-in, switch and
 * sign-out flows reach the connection through this slot, so that they neither load the chat's
 * code nor open a connection that was never there.
 */
export class ChatSocketSlot {
  private notifier: ChatSocketNotifier | undefined;
  private disposed = false;

  /** The notifier, made (and so connected) on the first call. */
  open(make: () => ChatSocketNotifier): ChatSocketNotifier {
    if (!this.notifier) {
      this.notifier = make();
      if (this.disposed) this.notifier.disposeChatSocket();
    }
    return this.notifier;
  }

  disconnectChat(): void {
    this.notifier?.disconnectChat();
  }

  dispose(): void {
    this.disposed = true;
    this.notifier?.disposeChatSocket();
  }
}

const epoch = atom(0);

/** Stays as long as the store; invalidating it gives the next reader a fresh chat. */
export const chatSocketProvider = atom((get) => {
  get(epoch);
  return new ChatSocketSlot();
});

export const invalidateChatSocket = atom(null, (get, set) => {
  get(chatSocketProvider).dispose();
  set(epoch, (n) => n + 1);
});

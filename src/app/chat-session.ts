import { atom } from 'jotai';

/** What the sign-in, switch and sign-out flows need of the chat's connection. */
export interface ChatConnection {
  disconnectChat(): void;
  disposeChatSocket(): void;
}

/**
 * Holds the chat's notifier once the chat view first asks for it. The sign-in, switch and
 * sign-out flows reach the connection through this slot, so that they neither load the chat's
 * code nor open a connection that was never there.
 */
export class ChatSocketSlot {
  private notifier: ChatConnection | undefined;
  private disposed = false;

  /** The notifier, made (and so connected) on the first call. */
  open<T extends ChatConnection>(make: () => T): T {
    if (!this.notifier) {
      this.notifier = make();
      if (this.disposed) this.notifier.disposeChatSocket();
    }
    // The chat view is the only maker, so the notifier is always of its type.
    return this.notifier as T;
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

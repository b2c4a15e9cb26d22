import { atom } from 'jotai';

import { debugLog } from '@/platform/debug-log';

/** The chat socket's holder; the chat screen opens the socket, sign-in flows close it. */
export class ChatSocketNotifier {
  private socket: WebSocket | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  connected = false;

  attach(socket: WebSocket, pingTimer?: ReturnType<typeof setInterval>): void {
    this.socket = socket;
    this.pingTimer = pingTimer;
    this.connected = true;
  }

  disconnectChat(): void {
    if (this.disposed) return;
    if (this.connected && this.socket) {
      try {
        this.socket.close();
      } catch (error) {
        debugLog(`Error while disconnecting: ${String(error)}`);
      }
      this.connected = false;
    }
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  dispose(): void {
    this.disposed = true;
  }
}

const epoch = atom(0);

/** Invalidating it gives the next chat screen a fresh notifier and connection. */
export const chatSocketProvider = atom((get) => {
  get(epoch);
  return new ChatSocketNotifier();
});

export const invalidateChatSocket = atom(null, (get, set) => {
  get(chatSocketProvider).dispose();
  set(epoch, (n) => n + 1);
});

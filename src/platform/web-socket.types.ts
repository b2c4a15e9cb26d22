/** The part of a WebSocket the app uses; its ready states are the browser socket's. */
export interface SocketChannel {
  readonly readyState: number;
  send(frame: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: (event: Event) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export const socketStates = { connecting: 0, open: 1, closing: 2, closed: 3 } as const;

/** Opens a text socket to an address; failures arrive as its "error" and "close" events. */
export interface SocketOpener {
  open(url: string): SocketChannel;
}

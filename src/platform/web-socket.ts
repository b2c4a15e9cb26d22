/** The part of a WebSocket the app uses; a test hands in its own. */
export interface SocketChannel {
  readonly readyState: number;
  send(frame: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: (event: Event) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The browser's (and the web view's) own socket; binary frames arrive as array buffers. */
export function openWebSocket(url: string): SocketChannel {
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  return socket;
}

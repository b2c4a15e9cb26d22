import type { SocketOpener } from './web-socket.types';

/** The browser's (and the web view's) own socket; binary frames arrive as array buffers. */
export function webSocketOpener() {
  return {
    open(url) {
      const socket = new WebSocket(url);
      socket.binaryType = 'arraybuffer';
      return socket;
    },
  } satisfies SocketOpener;
}

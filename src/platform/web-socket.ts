import { facility } from './facility';
import { nativeSocketOpener } from './web-socket.native';
import type { SocketChannel, SocketOpener } from './web-socket.types';
import { webSocketOpener } from './web-socket.web';

export type { SocketChannel, SocketOpener } from './web-socket.types';

// On a device the web view's own socket would skip the certificate pins, which only the native
// network layer applies: there the chat's socket is opened natively.
const socketFacility = facility<SocketOpener>(webSocketOpener, nativeSocketOpener);
export const socketOpener = socketFacility.get;
export const installSocketOpener = socketFacility.use;

export function openWebSocket(url: string): SocketChannel {
  return socketOpener().open(url);
}

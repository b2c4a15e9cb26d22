import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';

import { debugLog } from './debug-log';
import type { SocketChannel, SocketOpener } from './web-socket.types';
import { socketStates } from './web-socket.types';

/** What the native socket reports of one socket, named by the id the app gave it. */
export interface PinnedSocketEvent {
  id: string;
  type: 'open' | 'message' | 'close' | 'error';
  /** A text frame's content ("message" only). */
  text?: string;
}

export interface PinnedSocketPlugin {
  open(options: { id: string; url: string }): Promise<void>;
  send(options: { id: string; text: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'socketEvent',
    listener: (event: PinnedSocketEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// The app's own plugin (PinnedSocketPlugin.java): a socket of the native network layer, held to
// the certificate pins of the network security config that npm run android:sync writes.
const NativePinnedSocket = registerPlugin<PinnedSocketPlugin>('PinnedSocket');

// Each listener takes the event of its own type; the channel hands each the one it is for.
type Listener = (event: never) => void;

/** A socket of the native layer, seen as the browser's: the same events and ready states. */
class NativeSocketChannel implements SocketChannel {
  readyState: number = socketStates.connecting;
  /** The native layer was asked to open it: only then is there a native socket to close. */
  opening = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    private readonly id: string,
    private readonly plugin: PinnedSocketPlugin,
    private readonly forget: () => void,
  ) {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(frame: string): void {
    if (this.readyState !== socketStates.open) throw new Error('The socket is not open');
    this.plugin.send({ id: this.id, text: frame }).catch((error: unknown) => {
      debugLog(`Native socket send failed: ${String(error)}`);
      this.fail();
    });
  }

  close(): void {
    if (this.readyState === socketStates.closing || this.readyState === socketStates.closed) return;
    if (!this.opening) {
      this.closed();
      return;
    }
    this.readyState = socketStates.closing;
    // The native close answers with the socket's "close" event; a refusal means it is gone.
    this.plugin.close({ id: this.id }).catch(() => this.closed());
  }

  /** Applies what the native layer reported of this socket. */
  report(event: PinnedSocketEvent): void {
    if (this.readyState === socketStates.closed) return;
    if (event.type === 'open') {
      if (this.readyState !== socketStates.connecting) return;
      this.readyState = socketStates.open;
      this.emit(new Event('open'));
    } else if (event.type === 'message') {
      if (this.readyState === socketStates.open) {
        this.emit(new MessageEvent('message', { data: event.text ?? '' }));
      }
    } else if (event.type === 'error') {
      this.emit(new Event('error'));
    } else {
      this.closed();
    }
  }

  /** Could not be opened or sent on: an error, then the close, as a browser's socket reports it. */
  fail(): void {
    if (this.readyState === socketStates.closed) return;
    this.emit(new Event('error'));
    this.closed();
  }

  private closed(): void {
    if (this.readyState === socketStates.closed) return;
    this.readyState = socketStates.closed;
    this.forget();
    this.emit(new Event('close'));
  }

  private emit(event: Event): void {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event as never);
  }
}

/**
 * Opens sockets through the native plugin. Every socket's events come on one listener, routed
 * by the id the app gives the socket; the listener is in place before the first socket opens,
 * so no event of it is missed.
 */
export function nativeSocketOpener(
  plugin: PinnedSocketPlugin = NativePinnedSocket,
  newId: () => string = () => crypto.randomUUID(),
) {
  const channels = new Map<string, NativeSocketChannel>();
  let listening: Promise<unknown> | undefined;
  const listen = () =>
    (listening ??= plugin
      .addListener('socketEvent', (event) => channels.get(event.id)?.report(event))
      .catch((error: unknown) => {
        // The next socket tries again.
        listening = undefined;
        throw error;
      }));
  return {
    open(url) {
      const id = newId();
      const channel = new NativeSocketChannel(id, plugin, () => channels.delete(id));
      channels.set(id, channel);
      listen()
        .then(() => {
          // A socket closed while the listener was being set up is never opened.
          if (channel.readyState !== socketStates.connecting) return undefined;
          channel.opening = true;
          return plugin.open({ id, url });
        })
        .catch((error: unknown) => {
          debugLog(`Native socket not opened: ${String(error)}`);
          channel.fail();
        });
      return channel;
    },
  } satisfies SocketOpener;
}

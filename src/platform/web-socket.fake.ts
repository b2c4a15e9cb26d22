import type { SocketChannel, SocketOpener } from './web-socket.types';
import { socketStates } from './web-socket.types';

// Each listener takes the event of its own type; the channel hands each the one it is for.
type Listener = (event: never) => void;

/** A socket a test drives by hand: it opens, receives and closes when told. */
export class FakeSocketChannel implements SocketChannel {
  readyState: number = socketStates.connecting;
  readonly sent: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(frame: string): void {
    if (this.readyState !== socketStates.open) throw new Error('The socket is not open');
    this.sent.push(frame);
  }

  close(): void {
    if (this.readyState === socketStates.closed) return;
    this.finish();
  }

  /** The server took the socket. */
  accept(): void {
    this.readyState = socketStates.open;
    this.emit(new Event('open'));
  }

  receive(data: string | ArrayBuffer): void {
    this.emit(new MessageEvent('message', { data }));
  }

  /** The connection failed or was cut: an error, then the close, as a browser reports it. */
  fail(): void {
    this.emit(new Event('error'));
    this.finish();
  }

  private finish(): void {
    this.readyState = socketStates.closed;
    this.emit(new Event('close'));
  }

  private emit(event: Event): void {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event as never);
  }
}

export interface FakeSocketOpener extends SocketOpener {
  /** Every socket opened, oldest first. */
  readonly opened: FakeSocketChannel[];
}

export function fakeSocketOpener(): FakeSocketOpener {
  const opened: FakeSocketChannel[] = [];
  return {
    opened,
    open(url) {
      const channel = new FakeSocketChannel(url);
      opened.push(channel);
      return channel;
    },
  };
}

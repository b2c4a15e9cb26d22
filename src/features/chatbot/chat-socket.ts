import { debugLog } from '@/platform/debug-log';
import type { SocketChannel } from '@/platform/web-socket';
import { openWebSocket } from '@/platform/web-socket';

import type { ChatSender, PartialImage } from './chat-frames';
import { historyRequest, imageMessage, textMessage } from './chat-frames';
import type { ChatMessage } from './chat-protocol';
import {
  chatMessage,
  chatPingFrame,
  readChatServerMessage,
  writeChatMessage,
} from './chat-protocol';
import type { ChatState } from './chat-state-model';
import { copyChatState, initialChatState } from './chat-state-model';

export const pingEveryMs = 10_000;
export const reconnectAfterMs = 5_000;

/** The part of a WebSocket the client uses; a test hands in its own. */
export type ChatChannel = SocketChannel;

export interface ChatSocketDeps {
  url: string;
  /** The signed-in number and the chat user id at the moment of sending. */
  sender: () => ChatSender;
  setBadge: (shown: boolean) => void;
  openChannel?: (url: string) => ChatChannel;
  now?: () => number;
  newId?: () => string;
}

const openState = 1;

/**
 * Owns the chat connection and the state the chat view shows: it connects when made, asks for
 * the earlier conversation once the socket is open, pings, reconnects after every close, sends
 * the user's messages and applies the server's frames.
 */
export class ChatSocketNotifier {
  private channel: ChatChannel | undefined;
  private disposed = false;
  private shiftToAgent = '';
  private transitionId = '';
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  // A history already taken into the conversation is not taken twice (a double tap).
  private historyTaken = false;
  private current: ChatState = initialChatState;
  private readonly listeners = new Set<() => void>();
  private readonly openChannel: (url: string) => ChatChannel;
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(private readonly deps: ChatSocketDeps) {
    this.openChannel = deps.openChannel ?? openWebSocket;
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
    this.connectChat();
  }

  get state(): ChatState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ChatState => this.current;

  private setState(changes: Partial<ChatState>): void {
    if (this.disposed) return;
    this.current = copyChatState(this.current, changes);
    for (const listener of this.listeners) listener();
  }

  connectChat(): void {
    if (this.disposed) return;
    try {
      const channel = this.openChannel(this.deps.url);
      this.channel = channel;
      // Events of a socket that has since been replaced change nothing.
      const live = () => !this.disposed && this.channel === channel;
      channel.addEventListener('open', () => {
        if (!live()) return;
        // Connected once the server took the socket: a frame sent before that would be lost.
        this.setState({ isConnected: true });
        this.startChatPing();
        this.requestChatHistory();
      });
      channel.addEventListener('message', (event) => {
        if (!live()) return;
        if (typeof event.data !== 'string') return;
        this.handleChatServerMessage(event.data);
      });
      channel.addEventListener('error', (event) => {
        if (!live()) return;
        debugLog(`Error: ${event.type}`);
        this.handleChatDisconnect();
      });
      channel.addEventListener('close', () => {
        if (!live()) return;
        this.handleChatDisconnect();
      });
    } catch (error) {
      debugLog(`Connection error: ${String(error)}`);
      this.handleChatDisconnect();
    }
  }

  private send(frame: string): boolean {
    const channel = this.channel;
    if (!channel || channel.readyState !== openState) return false;
    try {
      channel.send(frame);
      return true;
    } catch (error) {
      debugLog(`Error: ${String(error)}`);
      return false;
    }
  }

  private get echo() {
    return {
      shiftToAgent: this.shiftToAgent,
      transitionId: this.transitionId,
      mode: this.current.mode,
    };
  }

  requestChatHistory(): void {
    const sender = this.deps.sender();
    if (this.disposed || !this.current.isConnected) return;
    this.send(writeChatMessage(historyRequest(sender, this.now())));
  }

  /** Sends and shows a text; false when the socket is down (nothing is sent or shown then). */
  sendChatText(text: string): boolean {
    const sender = this.deps.sender();
    return this.sendChat(textMessage(sender, this.echo, text, this.now(), this.newId()));
  }

  /** Sends and shows an image; false when the socket is down. */
  sendChatImage(image: PartialImage): boolean {
    const sender = this.deps.sender();
    return this.sendChat(imageMessage(sender, this.echo, image, this.now(), this.newId()));
  }

  private sendChat(message: ChatMessage): boolean {
    if (this.disposed || !this.current.isConnected) return false;
    if (!this.send(writeChatMessage(message))) return false;
    this.setState({ isWaitingReply: true });
    this.appendChatMessage(message);
    return true;
  }

  handleChatServerMessage(frame: string): void {
    const read = readChatServerMessage(frame);
    if (!read) return;
    const historyOffered = read.history.length > 0;
    // A frame without the marker keeps the one last received: every message must carry one.
    this.shiftToAgent = read.additional?.shift_to_agent ?? this.shiftToAgent;
    this.transitionId = read.transition_id;
    this.setState({
      historyOffered,
      isWaitingReply: false,
      additional: read.additional ?? undefined,
      mode: read.to ?? undefined,
      history: historyOffered ? read.history : undefined,
    });
    if (historyOffered) this.historyTaken = false;
    else this.deps.setBadge(true);
    if (read.message) this.appendChatMessage(read.message);
  }

  resolveHistoryPrompt(carryOn: boolean): void {
    if (this.current.isConnected && carryOn) {
      if (this.historyTaken) return;
      this.historyTaken = true;
      for (const entry of this.current.history) this.appendChatMessage(chatMessage(entry));
    } else {
      this.setState({ mode: 'BOT' });
    }
    this.setState({ historyOffered: carryOn });
  }

  handleChatDisconnect(): void {
    if (this.disposed) return;
    // The conversation stays on screen; a reply can no longer come on this socket.
    this.cancelChatPing();
    this.setState({ isConnected: false, isWaitingReply: false });
    this.scheduleChatReconnect();
  }

  scheduleChatReconnect(): void {
    if (this.disposed || this.reconnectTimer !== undefined) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connectChat();
    }, reconnectAfterMs);
  }

  startChatPing(): void {
    this.cancelChatPing();
    this.pingTimer = setInterval(() => this.sendChatPing(), pingEveryMs);
  }

  sendChatPing(): void {
    if (this.disposed || !this.current.isConnected) this.cancelChatPing();
    else this.send(chatPingFrame);
  }

  cancelChatPing(): void {
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  clearChatMessages(): void {
    this.setState({ messages: [] });
  }

  appendChatMessage(message: ChatMessage): void {
    this.setState({ messages: [...this.current.messages, message] });
  }

  private closeChannel(): void {
    try {
      this.channel?.close();
    } catch (error) {
      debugLog(`Error while disconnecting: ${String(error)}`);
    }
  }

  /** Closes the socket; its close event then reconnects, unless the notifier is disposed. */
  disconnectChat(): void {
    if (this.disposed) return;
    this.closeChannel();
    this.setState({ isConnected: false });
    this.cancelChatPing();
  }

  disposeChatSocket(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closeChannel();
    this.cancelChatPing();
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.listeners.clear();
  }
}

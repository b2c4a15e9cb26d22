/*
 * Drives the chat notifier through its whole life with hand-operated sockets and fake timers:
 * connecting, pinging, reconnecting, sending, applying server frames and answering the history
 * prompt. Making a notifier opens a channel at once, and the test then fires that channel's events
 * and looks at the notifier's state, the frames sent and the badge calls. The channels, the badge
 * calls and the sender's number are shared variables, reset before each test. The last test covers
 * the stored chat user id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatbotSharedPrefs } from '@/app/prefs/chatbot-shared-prefs';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installSocketOpener } from '@/platform/web-socket';
import { fakeSocketOpener } from '@/platform/web-socket.fake';

import type { ChatChannel } from './chat-socket';
import { ChatSocketNotifier, pingEveryMs, reconnectAfterMs } from './chat-socket';
import { getChatUserId } from './chat-user-id';

/** A socket the test opens, feeds and closes by hand. */
class FakeChannel implements ChatChannel {
  /**
   * The values follow the WebSocket standard: 0 is connecting, 1 open and 3 closed. The notifier
   * sends only at 1.
   */
  readyState = 0;
  sent: string[] = [];
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private emit(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }

  /**
   * Throws outside the open state. The notifier checks readyState beforehand and also turns a
   * throw into false, so a refused frame never lands in the sent list.
   */
  send(frame: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(frame);
  }

  /**
   * Changes the state but fires no close event; a test that needs the event calls drop()
   * afterwards, which keeps the two steps apart.
   */
  close = vi.fn(() => {
    this.readyState = 3;
  });

  open(): void {
    this.readyState = 1;
    this.emit('open', { type: 'open' });
  }

  /**
   * Objects are turned into JSON, but a string goes out untouched, so a test can feed a malformed
   * frame.
   */
  receive(data: unknown): void {
    this.emit('message', {
      type: 'message',
      data: typeof data === 'object' ? JSON.stringify(data) : data,
    });
  }

  receiveBinary(): void {
    this.emit('message', { type: 'message', data: new ArrayBuffer(2) });
  }

  /**
   * Fires the error alone. A browser socket follows an error with a close event, which a test adds
   * through drop().
   */
  fail(): void {
    this.readyState = 3;
    this.emit('error', { type: 'error' });
  }

  drop(): void {
    this.readyState = 3;
    this.emit('close', { type: 'close' });
  }

  frames(): Record<string, unknown>[] {
    return this.sent.map((frame) => JSON.parse(frame) as Record<string, unknown>);
  }
}

let channels: FakeChannel[];
let badge: boolean[];
let msisdn: string | undefined;

function makeNotifier() {
  let ids = 0;
  return new ChatSocketNotifier({
    url: 'ws://chat',
    // Reads msisdn at each call, so a changed number would count from the next message on.
    sender: () => ({ msisdn, userId: 'user-0000000001' }),
    setBadge: (shown) => badge.push(shown),
    openChannel: () => {
      const channel = new FakeChannel();
      channels.push(channel);
      return channel;
    },
    now: () => 1000,
    // Counts from id-1. The history request has a fixed id and takes none from here, so the first
    // text sent on a new connection is id-1.
    newId: () => `id-${++ids}`,
  });
}

/** A notifier whose first socket is open. */
function connected() {
  // The constructor has already opened channels[0], so it can be opened here without waiting.
  const notifier = makeNotifier();
  channels[0]?.open();
  return { notifier, channel: channels[0] as FakeChannel };
}

beforeEach(() => {
  // The fake clock has to be in place before a notifier is made, as its ping and reconnect timers
  // are real ones otherwise.
  vi.useFakeTimers();
  channels = [];
  badge = [];
  msisdn = '88110001';
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra fields replace whole top-level keys. Passing additional therefore also removes the
 * default quick replies.
 */
const botAnswer = (extra: object = {}) => ({
  additional: { quick_replies: ['Тийм'], shift_to_agent: 'N' },
  to: 'BOT',
  transition_id: 'tr-1',
  message: { author: { id: 'bot' }, id: 'b1', text: 'Сайн байна уу', type: 'text' },
  ...extra,
});

describe('the chat connection', () => {
  it("opens its socket through the platform's socket facility, and opens another after a failure", () => {
    const opener = fakeSocketOpener();
    // No openChannel is passed below, so the notifier falls back to the platform's opener. It
    // connects while being constructed, hence the opener must be installed first.
    installSocketOpener(opener);
    const notifier = new ChatSocketNotifier({
      url: 'wss://api.zelvar.mn/zelvarapp/testws/ws/chat',
      sender: () => ({ msisdn, userId: 'user-0000000001' }),
      setBadge: () => undefined,
    });
    const [socket] = opener.opened;
    socket?.accept();
    expect(notifier.state.isConnected).toBe(true);
    expect(socket?.sent.map((frame) => (JSON.parse(frame) as { action: string }).action)).toEqual([
      'getHistory',
    ]);
    socket?.fail();
    vi.advanceTimersByTime(reconnectAfterMs);
    expect(opener.opened.map((opened) => opened.url)).toEqual([
      'wss://api.zelvar.mn/zelvarapp/testws/ws/chat',
      'wss://api.zelvar.mn/zelvarapp/testws/ws/chat',
    ]);
    notifier.disposeChatSocket();
  });

  it('asks for the history once the socket is open, and pings every ten seconds', () => {
    const notifier = makeNotifier();
    const [channel] = channels as [FakeChannel];
    expect(notifier.state.isConnected).toBe(false);
    // The channel exists but is not open yet, so the text is refused rather than queued; the
    // frames checked below hold only the history request.
    expect(notifier.sendChatText('early')).toBe(false);

    channel.open();
    expect(notifier.state.isConnected).toBe(true);
    expect(channel.frames()).toMatchObject([
      { id: 'initial_request', action: 'getHistory', author: { id: '88110001' } },
    ]);

    // Twenty seconds make two pings. The slice skips the history request, which was sent on
    // opening.
    vi.advanceTimersByTime(pingEveryMs * 2);
    expect(channel.sent.slice(1)).toEqual(['{"type":"ping"}', '{"type":"ping"}']);
  });

  it('reconnects once, five seconds after an error followed by a close, keeping the conversation', () => {
    const { notifier, channel } = connected();
    notifier.sendChatText('Сайн уу');
    channel.fail();
    // The error has already started the reconnect timer, and the close event finds it running and
    // adds no second one.
    channel.drop();
    expect(notifier.state).toMatchObject({ isConnected: false, isWaitingReply: false });
    expect(notifier.state.messages.map((m) => m.text)).toEqual(['Сайн уу']);

    // Ten seconds cover one ping period and the reconnect at five seconds: the old socket gets no
    // ping, and exactly one new channel appears. Fifteen more seconds bring no third.
    vi.advanceTimersByTime(pingEveryMs);
    expect(channel.sent.filter((frame) => frame.includes('ping'))).toEqual([]);
    expect(channels).toHaveLength(2);
    vi.advanceTimersByTime(reconnectAfterMs * 3);
    expect(channels).toHaveLength(2);

    channels[1]?.open();
    expect(channels[1]?.frames()).toMatchObject([{ action: 'getHistory' }]);
  });

  it('keeps retrying every five seconds while the server cannot be reached', () => {
    makeNotifier();
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Each round closes the newest channel before it ever opened, so retrying does not depend on
      // an earlier successful connection.
      channels.at(-1)?.drop();
      // Written out, not the imported constant: a shorter delay would pass against itself.
      vi.advanceTimersByTime(4_999);
      expect(channels).toHaveLength(attempt);
      vi.advanceTimersByTime(1);
      expect(channels).toHaveLength(attempt + 1);
    }
  });

  it('ignores the events of a socket that was replaced', () => {
    const { notifier, channel } = connected();
    channel.drop();
    vi.advanceTimersByTime(reconnectAfterMs);
    channels[1]?.open();
    // The old channel's listeners are still attached, but they compare it with the current channel
    // and return. Without that check this late close would mark the new connection as down.
    channel.drop();
    channel.receive(botAnswer());
    expect(notifier.state.isConnected).toBe(true);
    expect(notifier.state.messages).toEqual([]);
  });

  it('sends nothing and shows nothing while the socket is down', () => {
    const { notifier, channel } = connected();
    channel.drop();
    const before = notifier.state;
    expect(notifier.sendChatText('Сайн уу')).toBe(false);
    expect(
      notifier.sendChatImage({ size: 1, height: 1, width: 1, base64: 'AA==', name: 'a.png' }),
    ).toBe(false);
    // Both sends return before any state change, so even the state object is the same one.
    expect(notifier.state).toBe(before);
  });

  it('after disconnectChat reconnects on the close event; once disposed nothing changes', () => {
    const { notifier, channel } = connected();
    notifier.disconnectChat();
    expect(channel.close).toHaveBeenCalled();
    // This close event starts the reconnect timer. Disposing clears it, so five seconds later
    // there is still one channel.
    channel.drop();
    notifier.disposeChatSocket();
    vi.advanceTimersByTime(reconnectAfterMs);
    expect(channels).toHaveLength(1);
    channel.receive(botAnswer());
    expect(notifier.state.messages).toEqual([]);
  });
});

describe('applying server frames', () => {
  it('echoes the marker, transition id and mode of the last frame in the next message', () => {
    const { notifier, channel } = connected();
    // Sets the marker to Y, the mode to AGENT and the transition id to tr-1, so the next frame
    // shows which of the three survive it.
    channel.receive(botAnswer({ to: 'AGENT', additional: { shift_to_agent: 'Y' } }));
    // Without "to" the mode stays; without "transition_id" it becomes ""; without the marker it stays.
    channel.receive({ message: null, additional: { quick_replies: [] } });
    notifier.sendChatText('Тусламж');
    expect(channel.frames().at(-1)).toMatchObject({
      shift_to_agent: 'Y',
      to: 'AGENT',
      transition_id: '',
    });
    expect(notifier.state.mode).toBe('AGENT');
  });

  it('a frame with history offers it without the unread flag; the next one raises the flag', () => {
    const { notifier, channel } = connected();
    // The flag is raised only by frames without history, so this one leaves the badge calls empty.
    channel.receive(botAnswer({ history: [{ id: 'h1', text: 'Өмнөх' }], message: null }));
    expect(notifier.state).toMatchObject({ historyOffered: true, history: [{ id: 'h1' }] });
    expect(badge).toEqual([]);

    // This frame has no history: it withdraws the offer and sets the badge, but the stored entries
    // stay.
    channel.receive(botAnswer());
    expect(notifier.state.historyOffered).toBe(false);
    expect(notifier.state.history).toMatchObject([{ id: 'h1' }]);
    expect(badge).toEqual([true]);
  });

  it('a reply clears the waiting flag and is appended after the other changes', () => {
    const { notifier, channel } = connected();
    notifier.sendChatText('Сайн уу');
    expect(notifier.state.isWaitingReply).toBe(true);
    const seen: unknown[] = [];
    // One frame notifies twice: first with the waiting flag cleared and one message, then with the
    // reply appended. The last entry is therefore [false, 2].
    notifier.subscribe(() =>
      seen.push([notifier.state.isWaitingReply, notifier.state.messages.length]),
    );
    channel.receive(botAnswer());
    expect(seen.at(-1)).toEqual([false, 2]);
    expect(notifier.state.additional.quick_replies).toEqual(['Тийм']);
    expect(notifier.state.messages.map((m) => m.id)).toEqual(['id-1', 'b1']);
  });

  it.each([
    ['a malformed frame', (c: FakeChannel) => c.receive('{"message":{"createdAt":"1"}}')],
    ['a binary frame', (c: FakeChannel) => c.receiveBinary()],
  ])('drops %s whole', (_case, feed) => {
    const { notifier, channel } = connected();
    notifier.sendChatText('Сайн уу');
    const before = notifier.state;
    feed(channel);
    // The user's text is still waiting for a reply, and a dropped frame must not end that wait: it
    // returns before any state change or badge call.
    expect(notifier.state).toBe(before);
    expect(badge).toEqual([]);
  });
});

describe('the offered history', () => {
  const offered = () => {
    const { notifier, channel } = connected();
    channel.receive({
      to: 'AGENT',
      additional: { shift_to_agent: 'N' },
      history: [
        { id: 'h1', text: 'Өмнөх', author: { id: '88110001' } },
        { id: 'h2', text: 'Хариу', author: { id: 'bot' } },
      ],
    });
    return { notifier, channel };
  };

  it('continue takes the history into the conversation once, however often it is tapped', () => {
    const { notifier } = offered();
    notifier.resolveHistoryPrompt(true);
    // The second call stops at the mark set by the first, otherwise h1 and h2 would appear twice.
    // A new frame with history clears that mark.
    notifier.resolveHistoryPrompt(true);
    expect(notifier.state.messages.map((m) => m.id)).toEqual(['h1', 'h2']);
    // A history entry has no action field; it is filled with null when the entry becomes a full
    // message. The empty carousel comes from the reader.
    expect(notifier.state.messages[0]).toMatchObject({ action: null, carousel: [] });
    expect(notifier.state).toMatchObject({ historyOffered: true, mode: 'AGENT' });
  });

  it('continue while disconnected goes back to the bot and appends nothing', () => {
    const { notifier, channel } = offered();
    channel.drop();
    // Being disconnected sends this down the same branch as starting anew, which sets the mode to
    // BOT. The offer takes the value passed in, so it stays true and can be answered again.
    notifier.resolveHistoryPrompt(true);
    expect(notifier.state).toMatchObject({ messages: [], historyOffered: true, mode: 'BOT' });
  });

  it('start anew goes back to the bot and keeps the stored history', () => {
    const { notifier } = offered();
    notifier.resolveHistoryPrompt(false);
    expect(notifier.state).toMatchObject({ messages: [], historyOffered: false, mode: 'BOT' });
    expect(notifier.state.history).toHaveLength(2);
  });
});

describe('getChatUserId', () => {
  it('makes the id once per installation and reuses it', async () => {
    const prefs = fakePreferences();
    installPreferences(prefs);
    // The preferences are installed and loaded first, since getChatUserId returns its result
    // synchronously.
    await ChatbotSharedPrefs.ensureInitialized();
    const first = getChatUserId(() => 'A1B2C3D4-E5F6-4789-8abc-def012345678');
    // The id is the generated UUID in lower case, cut to its first 16 characters.
    expect(first).toBe('a1b2c3d4-e5f6-47');
    // A different generator makes no difference once an id is stored under user_id.
    expect(getChatUserId(() => 'ffffffff-ffff-4fff-8fff-ffffffffffff')).toBe(first);
    expect(prefs.stored()).toMatchObject({ user_id: first });
  });
});

/*
 * Checks the socket facility from four sides: which opener a device or a browser gets, how the
 * native opener turns plugin events into a browser-like channel, how the fake behaves, and whether
 * the Java source matches the names used here. The native tests run on a recording plugin that
 * logs its calls in order and lets the test push events back by socket id. Opening is
 * asynchronous, so a test flushes pending promises before it looks at the calls or reports an
 * event.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PinnedSocketEvent, PinnedSocketPlugin } from './web-socket.native';
import { nativeSocketOpener } from './web-socket.native';
import { fakeSocketOpener } from './web-socket.fake';

/** A native plugin that records its calls; the test reports its events. */
function recordingPlugin() {
  const calls: unknown[][] = [];
  // Holds one listener, set when the code under test subscribes. An event reported before that is
  // dropped silently by the optional call in `report`.
  let listener: ((event: PinnedSocketEvent) => void) | undefined;
  const plugin: PinnedSocketPlugin = {
    addListener: (_event, next) => {
      calls.push(['addListener']);
      listener = next;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    // The comma expression logs the call first and then gives a resolved promise, so each command
    // appears to succeed at once.
    open: (options) => (calls.push(['open', options]), Promise.resolve()),
    send: (options) => (calls.push(['send', options]), Promise.resolve()),
    close: (options) => (calls.push(['close', options]), Promise.resolve()),
  };
  const report = (event: PinnedSocketEvent) => listener?.(event);
  return { plugin, calls, report };
}

/**
 * A zero timeout runs only after the queued promise callbacks have drained, so a chain such as
 * listen, then open, has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorded(channel: { addEventListener: (type: 'open', l: (e: Event) => void) => void }) {
  const events: string[] = [];
  for (const type of ['open', 'message', 'error', 'close'] as const) {
    // The cast satisfies the parameter type, which knows only the "open" overload; at run time all
    // four types are registered. Frames are logged with their text, other events by type alone.
    channel.addEventListener(type as 'open', (event: Event) =>
      events.push(event instanceof MessageEvent ? `message ${String(event.data)}` : event.type),
    );
  }
  return events;
}

afterEach(() => {
  vi.doUnmock('@capacitor/core');
  vi.resetModules();
  vi.unstubAllGlobals();
});

describe('the socket facility', () => {
  it.each([
    [true, 'the native socket'],
    [false, "the browser's socket"],
  ])('on a device %s opens %s', async (native) => {
    // The static imports above may have cached modules already. Clearing them, and mocking before
    // the dynamic import below, makes `web-socket` load against this row's platform answer.
    vi.resetModules();
    const { plugin, calls } = recordingPlugin();
    vi.doMock('@capacitor/core', () => ({
      Capacitor: { isNativePlatform: () => native },
      registerPlugin: () => plugin,
    }));
    // A `function`, not an arrow, because the code calls it with `new`.
    const browserSocket = vi.fn(function (this: { url: string }, url: string) {
      this.url = url;
    });
    vi.stubGlobal('WebSocket', browserSocket);
    const { openWebSocket } = await import('./web-socket');
    openWebSocket('wss://api.zelvar.mn/zelvarapp/testws/ws/chat');
    await flush();
    expect(browserSocket).toHaveBeenCalledTimes(native ? 0 : 1);
    // Each call is a name followed by its options. The match ignores extra fields such as the
    // generated id, but the array length must agree, so the browser row proves no native open took
    // place.
    const opened = calls.filter(([name]) => name === 'open').map(([, options]) => options);
    expect(opened).toMatchObject(
      native ? [{ url: 'wss://api.zelvar.mn/zelvarapp/testws/ws/chat' }] : [],
    );
  });
});

describe('the native socket', () => {
  const url = 'wss://api.zelvar.mn/zelvarapp/testws/ws/chat';
  // The counter runs on across the tests of this block, so they read the id from the recorded call
  // and don't assume "s1".
  let ids = 0;
  const opener = (plugin: PinnedSocketPlugin) => nativeSocketOpener(plugin, () => `s${++ids}`);

  it('listens before it opens, and reads as a browser socket: open, frames, close', async () => {
    const { plugin, calls, report } = recordingPlugin();
    const channel = opener(plugin).open(url);
    const events = recorded(channel);
    await flush();
    // Index 1 is the open call, after `addListener` at 0. Without the flush above it would not be
    // there yet.
    const id = (calls[1]?.[1] as { id: string }).id;
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'open']);
    expect(channel.readyState).toBe(0);
    expect(() => channel.send('early')).toThrow();

    report({ id, type: 'open' });
    // The listener hears events for every socket, so one with another id must leave this channel
    // untouched.
    report({ id: 'another', type: 'message', text: 'not for this socket' });
    report({ id, type: 'message', text: '{"to":"BOT"}' });
    channel.send('{"type":"ping"}');
    expect(channel.readyState).toBe(1);
    channel.close();
    // Closing stays at 2 until the plugin reports the close; only then does the state become 3.
    expect(channel.readyState).toBe(2);
    report({ id, type: 'close' });
    report({ id, type: 'message', text: 'after the close' });
    expect(channel.readyState).toBe(3);
    expect(events).toEqual(['open', 'message {"to":"BOT"}', 'close']);
    // Skips `addListener` and `open`. The early send is absent, so it threw without reaching the
    // plugin.
    expect(calls.slice(2)).toEqual([
      ['send', { id, text: '{"type":"ping"}' }],
      ['close', { id }],
    ]);
  });

  it('reports a refused open (another host, no pins) as an error and a close', async () => {
    const { plugin } = recordingPlugin();
    // Replaced before the channel is opened, so the failure comes from the promise and no plugin
    // event is reported.
    plugin.open = () => Promise.reject(new Error('not the pinned host'));
    const channel = opener(plugin).open(url);
    const events = recorded(channel);
    await flush();
    expect(events).toEqual(['error', 'close']);
    expect(channel.readyState).toBe(3);
  });

  it('passes on a failure of the native socket (a pin that does not match) as an error and a close', async () => {
    const { plugin, calls, report } = recordingPlugin();
    const channel = opener(plugin).open(url);
    const events = recorded(channel);
    await flush();
    const id = (calls[1]?.[1] as { id: string }).id;
    report({ id, type: 'error' });
    report({ id, type: 'close' });
    expect(events).toEqual(['error', 'close']);
  });

  it('never opens a socket closed before the listener was in place', async () => {
    const { plugin, calls } = recordingPlugin();
    const channel = opener(plugin).open(url);
    // Runs before the `addListener` promise has resolved, so the opener must notice the close when
    // it resumes. The state reaches 3 without any event from the plugin.
    channel.close();
    await flush();
    expect(calls.map(([name]) => name)).not.toContain('open');
    expect(channel.readyState).toBe(3);
  });
});

describe('the fake socket', () => {
  it('records what is opened and sent, and opens, answers and fails when told', () => {
    const opener = fakeSocketOpener();
    const channel = opener.open(url());
    const events = recorded(channel);
    expect(() => channel.send('x')).toThrow();
    // Takes the channel out of connecting, where the send above threw; only "hello" ends up in
    // `sent`.
    opener.opened[0]?.accept();
    channel.send('hello');
    opener.opened[0]?.receive('answer');
    opener.opened[0]?.fail();
    expect(opener.opened.map((socket) => [socket.url, socket.sent])).toEqual([[url(), ['hello']]]);
    expect(events).toEqual(['open', 'message answer', 'error', 'close']);
    expect(channel.readyState).toBe(3);
  });

  function url() {
    return 'ws://127.0.0.1:8787/zelvarapp/testws/ws/chat';
  }
});

describe('the Android plugin', () => {
  // The path starts at the working directory, so the tests must run from the project root.
  const java = (name: string) =>
    readFileSync(
      `${process.cwd()}/android/app/src/main/java/mn/zelvar/selfcare/${name}.java`,
      'utf8',
    );

  it('answers under the name, methods and event the app uses, and is registered', () => {
    const plugin = java('PinnedSocketPlugin');
    expect(plugin).toContain('@CapacitorPlugin(name = "PinnedSocket")');
    for (const method of ['open', 'send', 'close']) {
      // `\s+` lets the annotation and the method stand on separate lines, but an annotation with
      // arguments would not match.
      expect(plugin).toMatch(
        new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
      );
    }
    expect(plugin).toContain('notifyListeners("socketEvent"');
    for (const type of ['open', 'message', 'error', 'close']) expect(plugin).toContain(`"${type}"`);
    expect(java('MainActivity')).toContain('registerPlugin(PinnedSocketPlugin.class);');
  });
});

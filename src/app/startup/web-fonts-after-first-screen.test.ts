/*
 * Checks when the web font's faces are requested: after the first screen's content or picture is
 * painted, at the time bound, or at once for other starts. Each case passes its own `load` in
 * place of the real import and counts its calls while fake time advances. A fresh module per case
 * matters because the request flag is module state and would otherwise silence later cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the faces were asked for: each case takes a fresh copy.
async function freshModule() {
  vi.resetModules();
  return import('./web-fonts-after-first-screen');
}

beforeEach(() => {
  // `performance` stays real here: with no press recorded, the remaining wait is minus infinity
  // whatever the clock says, so the request goes straight through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the font after the first screen', () => {
  it.each([
    { name: 'a report', reports: 1, loadsAtMs: 100 },
    { name: 'many reports', reports: 3, loadsAtMs: 100 },
    { name: 'no report', reports: 0, loadsAtMs: 2000 },
  ])(
    'with $name, the faces are asked for once, after the painted frame or at the bound',
    async ({ reports, loadsAtMs }) => {
      const { firstScreenContentDrawn, loadWebFontsAtStart, webFontsBoundMs } = await freshModule();
      const load = vi.fn(() => Promise.resolve());
      loadWebFontsAtStart({ pathname: '/', search: '' }, load);
      // Three reports queue three frames, but the first request to get through sets the flag and
      // the others find it set.
      for (let i = 0; i < reports; i += 1) firstScreenContentDrawn(load);
      // Not within the frame that draws the content: its paint comes first.
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(loadsAtMs - 1);
      // With reports this is at 99 ms, by when the frame and its following task have passed.
      // Without any it is at 1999 ms, one short of the bound, and nothing has been asked for.
      expect(load).toHaveBeenCalledTimes(reports === 0 ? 0 : 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(1);
      // Goes past the bound as well: its timer still fires after a report, and must not load a
      // second time.
      await vi.advanceTimersByTimeAsync(webFontsBoundMs);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  // Either condition is enough to skip the wait: a path that is not a start path, or any query,
  // even on the home.
  it.each([
    ['a link into the app', '/roaming', ''],
    ['the home with a query', '/home', '?from=push'],
  ])('at the start of %s, the faces are asked for at once', async (_name, pathname, search) => {
    const { loadWebFontsAtStart } = await freshModule();
    const load = vi.fn(() => Promise.resolve());
    loadWebFontsAtStart({ pathname, search }, load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('holds the faces back while a press is served', async () => {
    const { firstScreenContentDrawn } = await freshModule();
    // Imported after the module reset, so this is the same copy that the font module uses; a press
    // noted in another copy would not hold the faces back.
    const { pressQuietMs, watchPresses } = await import('./press-quiet');
    // `performance` is now faked too, so that the press time and the wait follow the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    watchPresses(document);
    const load = vi.fn(() => Promise.resolve());
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    firstScreenContentDrawn(load);
    // The wait counts from the press, not from the report: if the frame and its task take 16 ms,
    // 284 ms remain, and the faces are asked for at 300.
    await vi.advanceTimersByTimeAsync(pressQuietMs - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on a later report when the fetch failed', async () => {
    const { firstScreenContentDrawn } = await freshModule();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    firstScreenContentDrawn(load);
    await vi.advanceTimersByTimeAsync(100);
    // The second report must come after the rejection has cleared the flag; while the fetch is
    // pending, a report is ignored.
    firstScreenContentDrawn(load);
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the font after the first screen picture', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for the picture’s own paint entry, not its load', async () => {
    const observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];
    class TimingObserver {
      /**
       * Listing 'element' makes the module wait for the paint entry; without it the picture's load
       * would be treated as an ordinary content report.
       */
      static supportedEntryTypes = ['element'];
      record: { callback: PerformanceObserverCallback; disconnected: boolean };
      constructor(callback: PerformanceObserverCallback) {
        this.record = { callback, disconnected: false };
        observers.push(this.record);
      }
      /**
       * Does nothing, because the case hands entries to the kept callback itself through `paint`.
       */
      observe() {}
      disconnect() {
        this.record.disconnected = true;
      }
    }
    vi.stubGlobal('PerformanceObserver', TimingObserver);
    const { firstScreenPictureLoaded, firstScreenPictureTiming } = await freshModule();
    const load = vi.fn(() => Promise.resolve());
    firstScreenPictureLoaded(load);
    // Long enough for the frame-and-task route to have loaded the faces, so no call shows that the
    // load event alone does not start them.
    await vi.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();

    const paint = (identifier: string) => {
      const list = {
        getEntries: () => [{ identifier }],
      } as unknown as PerformanceObserverEntryList;
      observers[0]?.callback(list, {} as PerformanceObserver);
    };
    // An entry for another picture must leave the observer connected, or the awaited paint would
    // be missed.
    paint('some-other-picture');
    expect(load).not.toHaveBeenCalled();
    paint(firstScreenPictureTiming);
    // No time is advanced in between: the entry already means the paint has happened, so no
    // further frame is awaited.
    expect(load).toHaveBeenCalledTimes(1);
    expect(observers[0]?.disconnected).toBe(true);
  });
});

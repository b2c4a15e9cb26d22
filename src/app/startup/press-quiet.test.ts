/*
 * Checks that deferred work runs at once on a quiet page and otherwise waits until the presses
 * have stopped for the quiet time. Each case watches its own document through a fresh module, and
 * the fake clock drives both the timers and the press times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps the last press: each case takes a fresh copy, watching a fresh page.
async function freshModule() {
  vi.resetModules();
  const module = await import('./press-quiet');
  const doc = document.implementation.createHTMLDocument();
  module.watchPresses(doc);
  return { ...module, doc };
}

beforeEach(() => {
  // `performance` is faked along with the timers, since the wait is computed from
  // performance.now(); a real clock would not move with the advanced time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('work that steps aside for a press', () => {
  it('runs at once when nothing was pressed', async () => {
    const { afterPressesSettle } = await freshModule();
    const work = vi.fn();
    afterPressesSettle(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pointer', () => new Event('pointerdown', { bubbles: true })],
    ['a key', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })],
  ])('waits out a press of %s, and each later press again, then runs once', async (_, event) => {
    const { afterPressesSettle, pressQuietMs, doc } = await freshModule();
    const work = vi.fn();
    doc.body.dispatchEvent(event());
    afterPressesSettle(work);
    await vi.advanceTimersByTimeAsync(pressQuietMs - 100);
    // With a quiet time of 300, the presses fall at 0 and 200. The check due at 300 finds 200 ms
    // left and waits again, so the work runs at 500, not at 499.
    doc.body.dispatchEvent(event());
    await vi.advanceTimersByTimeAsync(pressQuietMs - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(pressQuietMs * 2);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

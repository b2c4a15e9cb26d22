/*
 * Drives the resend countdown on a fake clock and reads the button as a user would, by its name
 * and text. Covered are the time format, the taps ignored while counting, the restart after a
 * resend and the clean-up on removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { formatRemaining, ResendCodeCountdown, ResendCodeTimer } from './resend-code-timer';

// The fake clock has to be in place before a render, because the component starts its interval on
// mounting.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matched by pattern, since the button's name also holds the time left while it counts.
 */
const control = () => screen.getByRole('button', { name: /Дахин код авах/ });
const label = () => screen.getByText('Дахин код авах');
/**
 * Wrapped in act so that the state set by the ticks is rendered before the next expectation reads
 * the page.
 */
const seconds = (count: number) =>
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });

describe('formatRemaining', () => {
  it.each([
    [299, '04:59'],
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i seconds read %s', (remaining, text) => {
    expect(formatRemaining(remaining)).toBe(text);
  });
});

describe('ResendCodeTimer', () => {
  it.each([
    [299, 'Дахин код авах: 04:59'],
    [59, 'Дахин код авах: 00:59'],
  ])('a count of %i seconds first reads %s', (length, text) => {
    render(<ResendCodeTimer seconds={length} onResend={vi.fn()} />);
    expect(control().textContent).toBe(text);
    seconds(1);
    // One tick turns the final 9 into 8, as in 04:59 to 04:58.
    expect(control().textContent).toBe(text.replace(/9$/, '8'));
  });

  it('ignores taps while counting, resends once at 0 and counts again from the full length', () => {
    const onResend = vi.fn();
    render(<ResendCodeTimer seconds={59} onResend={onResend} />);
    expect(label().dataset.counting).toBe('true');
    fireEvent.click(control());
    // 58 ticks of 59 leave one second, the last moment at which a tap must still do nothing.
    seconds(58);
    expect(control().textContent).toBe('Дахин код авах: 00:01');
    fireEvent.click(control());
    expect(onResend).not.toHaveBeenCalled();

    seconds(1);
    expect(control().textContent).toBe('Дахин код авах');
    expect(label().dataset.counting).toBe('false');
    // The interval outlives the tick that reaches 0 and clears itself on the one after, so the
    // clock must move on before the timers are counted.
    seconds(5);
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(control());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(control().textContent).toBe('Дахин код авах: 00:59');
    // This tap falls in the second count and is ignored, which is why the total below stays at
    // one.
    fireEvent.click(control());
    seconds(1);
    expect(control().textContent).toBe('Дахин код авах: 00:58');
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('stops counting when it is removed, and never resends by itself', () => {
    const onResend = vi.fn();
    const { unmount } = render(<ResendCodeTimer seconds={59} onResend={onResend} />);
    seconds(10);
    unmount();
    // No timer left means the effect's clean-up cleared the interval on unmount.
    expect(vi.getTimerCount()).toBe(0);
    seconds(120);
    expect(onResend).not.toHaveBeenCalled();
  });
});

describe('ResendCodeCountdown', () => {
  it('always counts 299 seconds, again after a resend', () => {
    const onResend = vi.fn();
    render(<ResendCodeCountdown onResend={onResend} />);
    expect(control().textContent).toBe('Дахин код авах: 04:59');
    // Exactly 299 ticks bring the count to 0, so the tap that follows is accepted.
    seconds(299);
    fireEvent.click(control());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(control().textContent).toBe('Дахин код авах: 04:59');
  });
});

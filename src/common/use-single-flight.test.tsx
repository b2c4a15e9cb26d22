/*
 * Checks through a rendered hook that the guard swallows only FlowEnded, rethrows other errors,
 * frees itself after either, and ignores a call made while one is pending.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FlowEnded } from '@/app/navigation/flow';

import { useSingleFlight } from './use-single-flight';

describe('the single-flight guard', () => {
  it('drops a flow that ended and passes every other error on, then lets the next tap run', async () => {
    const run = renderHook(() => useSingleFlight()).result.current;
    await expect(run(() => Promise.reject(new Error('unreadable answer')))).rejects.toThrow(
      'unreadable answer',
    );
    await expect(run(() => Promise.reject(new FlowEnded()))).resolves.toBeUndefined();
    let ran = 0;
    await run(() => Promise.resolve(ran++));
    expect(ran).toBe(1);
  });

  it('turns a second tap away while the first still runs', async () => {
    const run = renderHook(() => useSingleFlight()).result.current;
    let finish = () => {};
    let runs = 0;
    // The promise's executor runs at once, so finish is already the real resolver and runs is 1
    // before the second call, which returns without running its action.
    const first = run(() => new Promise<void>((resolve) => ((finish = resolve), runs++)));
    await run(() => Promise.resolve(runs++));
    finish();
    await first;
    expect(runs).toBe(1);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { cumulativeLayoutShift } from './page-probe.ts';

describe('cumulative layout shift', () => {
  it.each([
    ['no shifts', [], 0],
    [
      'one window sums its shifts',
      [
        { at: 100, value: 0.02 },
        { at: 600, value: 0.03 },
      ],
      0.05,
    ],
    [
      'a gap over a second starts a new window; the largest counts',
      [
        { at: 0, value: 0.02 },
        { at: 1500, value: 0.04 },
        { at: 2000, value: 0.01 },
      ],
      0.05,
    ],
    [
      'a window ends after five seconds even without a gap',
      [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => ({ at, value: 0.01 })),
      0.06,
    ],
    [
      'shifts out of order are sorted first',
      [
        { at: 1500, value: 0.03 },
        { at: 0, value: 0.1 },
      ],
      0.1,
    ],
  ])('%s', (_name, shifts, expected) => {
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 6);
  });
});

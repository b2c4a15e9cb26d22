/*
 * Checks the day and day-with-time formats on local dates; the constructor counts months from
 * zero, so 2 is March and 11 is December.
 */
import { describe, expect, it } from 'vitest';

import { formatDay, formatDayTime } from './date-format';

describe('the date formats', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 0), '2024.03.05', '2024.03.05 00:00'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026.12.31', '2026.12.31 23:59'],
    [new Date(2027, 0, 1, 9, 7), '2027.01.01', '2027.01.01 09:07'],
  ])('%s is written %s and %s', (at, day, dayTime) => {
    expect(formatDay(at)).toBe(day);
    expect(formatDayTime(at)).toBe(dayTime);
  });
});

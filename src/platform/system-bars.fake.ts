/*
 * Keeps each style passed to apply, in order, in an array the caller can read.
 */
import type { SystemBarStyle, SystemBars } from './system-bars.types';

export function fakeSystemBars(): SystemBars & { readonly applied: SystemBarStyle[] } {
  const applied: SystemBarStyle[] = [];
  return {
    applied,
    apply(style) {
      applied.push(style);
      return Promise.resolve();
    },
  };
}

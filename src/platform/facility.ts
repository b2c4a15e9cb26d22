import { Capacitor } from '@capacitor/core';

export interface Facility<T> {
  get: () => T;
  /** Replaces the implementation: tests inject fakes through this. */
  use: (impl: T) => void;
}

/** Picks the native implementation on a device and the web one elsewhere, on first use. */
export function facility<T>(web: () => T, native: () => T): Facility<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= Capacitor.isNativePlatform() ? native() : web()),
    use: (next) => {
      impl = next;
    },
  };
}

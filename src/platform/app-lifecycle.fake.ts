/*
 * Stands in for the system's foreground and background changes, passing each emitted event
 * synchronously to the subscribed handlers.
 */
import type { AppLifecycle, LifecycleEvent } from './app-lifecycle.types';

export interface FakeAppLifecycle extends AppLifecycle {
  /** Tells every listener, as the system would. */
  emit(event: LifecycleEvent): void;
  readonly listeners: number;
}

export function fakeAppLifecycle(): FakeAppLifecycle {
  const handlers = new Set<(event: LifecycleEvent) => void>();
  return {
    onChange(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    emit: (event) => handlers.forEach((handler) => handler(event)),
    // A getter, because a plain property would stay at the initial 0.
    get listeners() {
      return handlers.size;
    },
  };
}

/*
 * Lets a test play the system: `back` and `openUrl` call the handlers currently registered, while
 * mirrored paths collect in a list.
 */
import type { AppEvents } from './app-events.types';

export interface FakeAppEvents extends AppEvents {
  readonly mirrored: string[];
  back(): void;
  openUrl(url: string): void;
}

export function fakeAppEvents(initial = '/'): FakeAppEvents {
  const backs = new Set<() => void>();
  const opens = new Set<(url: string) => void>();
  const mirrored: string[] = [];
  // A set keeps a handler registered twice only once, so either unsubscribe removes it altogether.
  const add = <T>(set: Set<T>, item: T) => {
    set.add(item);
    return () => void set.delete(item);
  };
  return {
    mirrored,
    initialLocation: () => Promise.resolve(initial),
    mirrorLocation: (path) => void mirrored.push(path),
    onBack: (handler) => add(backs, handler),
    onUrlOpen: (handler) => add(opens, handler),
    back: () => backs.forEach((handler) => handler()),
    openUrl: (url) => opens.forEach((handler) => handler(url)),
  };
}

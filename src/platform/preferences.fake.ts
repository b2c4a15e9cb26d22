import type { KeyValueBackend } from './memory-preferences';
import { memoryPreferences } from './memory-preferences';
import type { PreferenceStore, PrefValue } from './preferences.types';
import { secureKeys } from './preferences.types';

/** A backend in a Map, holding the texts as the platform would. */
export interface MemoryBackend extends KeyValueBackend {
  readonly texts: Map<string, string>;
}

export function memoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    keys: () => Promise.resolve([...texts.keys()]),
    get: (key) => Promise.resolve(texts.get(key) ?? null),
    set: (key, value) => {
      texts.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      texts.delete(key);
      return Promise.resolve();
    },
  };
}

export interface FakePreferences extends PreferenceStore<string> {
  /** How often `open` was called (each call, also those that reuse the first load). */
  readonly openCalls: number;
  readonly plain: MemoryBackend;
  readonly secure: MemoryBackend;
  /** What the backends hold now, decoded: what a restart would load. */
  stored(): Record<string, PrefValue>;
  /** Makes the next `open` fail with `error` before anything is loaded. */
  failNextOpen(error: Error): void;
}

/** The real memory-copy store over in-memory backends, seeded with `initial` as if stored before. */
export function fakePreferences(initial: Record<string, PrefValue> = {}): FakePreferences {
  const plain = memoryBackend();
  const secure = memoryBackend();
  for (const [key, value] of Object.entries(initial)) {
    (secureKeys.includes(key) ? secure : plain).texts.set(key, JSON.stringify(value));
  }
  const store = memoryPreferences(plain, secure);
  let openCalls = 0;
  let openFailure: Error | undefined;
  return {
    ...store,
    get openCalls() {
      return openCalls;
    },
    plain,
    secure,
    open() {
      openCalls += 1;
      const failure = openFailure;
      openFailure = undefined;
      return failure ? Promise.reject(failure) : store.open();
    },
    stored() {
      const entries = [...plain.texts, ...secure.texts].map(
        ([key, text]) => [key, JSON.parse(text) as PrefValue] as const,
      );
      return Object.fromEntries(entries);
    },
    failNextOpen(error) {
      openFailure = error;
    },
  };
}

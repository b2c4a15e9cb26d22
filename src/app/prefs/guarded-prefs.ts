import type { PreferenceKey, PreferenceStore } from '@/platform/preferences';
import { preferences } from '@/platform/preferences';

/** The class-wide store reference and instance of one preference wrapper. */
export class GuardedPrefs {
  store: PreferenceStore | undefined;
  private instance: object | undefined;

  constructor(private readonly className: string) {}

  async ensureInitialized(): Promise<void> {
    if (!this.store) {
      const store = preferences();
      await store.open();
      this.store = store;
    }
    this.instance ??= {};
  }

  /** The store, once `ensureInitialized` has run; an error naming the wrapper otherwise. */
  guard(): PreferenceStore | undefined {
    if (!this.instance) {
      throw new Error(
        `${this.className} is not initialized. Please call ${this.className}.ensureInitialized before.`,
      );
    }
    return this.store;
  }

  /** The stored flag; absent, `fallback`, written back so that the next start reads it. */
  readBool(key: PreferenceKey, fallback: boolean): boolean {
    const store = this.guard();
    if (!store) return fallback;
    const stored = store.getBool(key);
    if (stored !== undefined) return stored;
    void store.set(key, fallback);
    return fallback;
  }
}

import type { Atom } from 'jotai';
import { atom } from 'jotai';

import type { AppStore } from './app-store';

export interface StoredFlag {
  provider: Atom<boolean>;
  set(store: AppStore, value: boolean): void;
  /** Reads the stored value again. */
  invalidate(store: AppStore): void;
}

/** A boolean notifier whose first value is read from the preference store and kept there. */
export function storedFlag(
  read: () => boolean,
  save: (value: boolean) => Promise<void>,
): StoredFlag {
  const override = atom<boolean | undefined>(undefined);
  const epoch = atom(0);
  const provider = atom((get) => {
    get(epoch);
    return get(override) ?? read();
  });
  return {
    provider,
    set(store, value) {
      store.set(override, value);
      void save(value);
    },
    invalidate(store) {
      store.set(override, undefined);
      store.set(epoch, (n) => n + 1);
    },
  };
}

import { atom } from 'jotai';

import type { AppStore } from '@/app/state/app-store';

/** App-wide: true while a signing pad holds a stroke. */
export const signStateProvider = atom(false);

/** The pad's stroke callback; a read-only pad never signs. */
export function setSignatureSigned(store: AppStore, readOnly = false): void {
  if (readOnly || store.get(signStateProvider)) return;
  store.set(signStateProvider, true);
}

/** After the pad's strokes are cleared. */
export function clearSignature(store: AppStore): void {
  store.set(signStateProvider, false);
}

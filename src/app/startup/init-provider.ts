import { apiClientProvider } from '@/backend/api-client';
import { loadInitResult } from '@/backend/init';
import type { AppStore } from '@/app/state/app-store';
import { asyncValue, invalidate, refreshableAtom } from '@/app/state/async-value';

export const initApplicationProvider = refreshableAtom((get) =>
  loadInitResult(get(apiClientProvider)),
);

export const initValueProvider = asyncValue(initApplicationProvider);

/** Runs the init call again; the root shows its spinner meanwhile. */
export function retryInit(store: AppStore): void {
  invalidate(store, initApplicationProvider);
}

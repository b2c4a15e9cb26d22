import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** The one store of the app; non-React code (redirect, push handlers) uses it too. */
export const appStore: AppStore = createStore();

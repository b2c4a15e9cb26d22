/** The app going to the background (`pause`) and coming back to the foreground (`resume`). */
export type LifecycleEvent = 'pause' | 'resume';

export interface AppLifecycle {
  /** Calls the handler on each change; returns the unsubscribe. */
  onChange(handler: (event: LifecycleEvent) => void): () => void;
}

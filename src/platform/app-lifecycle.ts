import { nativeAppLifecycle } from './app-lifecycle.native';
import type { AppLifecycle } from './app-lifecycle.types';
import { webAppLifecycle } from './app-lifecycle.web';
import { facility } from './facility';

export type { AppLifecycle, LifecycleEvent } from './app-lifecycle.types';

const lifecycleFacility = facility<AppLifecycle>(webAppLifecycle, nativeAppLifecycle);
export const appLifecycle = lifecycleFacility.get;
export const installAppLifecycle = lifecycleFacility.use;

/** Calls `handler` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResume(handler: () => void): () => void {
  return appLifecycle().onChange((event) => {
    if (event === 'resume') handler();
  });
}

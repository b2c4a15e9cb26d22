/*
 * Forwards analytics calls to the Firebase plugin, each awaiting the lazily imported module first.
 * The import above is type-only and so loads nothing.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import type { Analytics } from './analytics.types';

let plugin: Promise<FirebaseAnalyticsPlugin> | undefined;

/** Loaded on first use, so that the plugin's code stays out of the start-up bundle. */
function firebaseAnalytics(): Promise<FirebaseAnalyticsPlugin> {
  // The promise is stored, not the loaded plugin, so calls made while it loads share one import.
  plugin ??= import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);
  return plugin;
}

export function nativeAnalytics() {
  return {
    async setCollectionEnabled(enabled) {
      await (await firebaseAnalytics()).setEnabled({ enabled });
    },
    async setUserId(userId) {
      await (await firebaseAnalytics()).setUserId({ userId });
    },
    async logEvent(name, params) {
      await (await firebaseAnalytics()).logEvent({ name, params });
    },
  } satisfies Analytics;
}

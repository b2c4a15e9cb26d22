/*
 * Keeps analytics calls in one in-memory object instead of sending them on. The returned methods
 * write to the same recorded object the caller holds, so a reader sees each change at once; a
 * later user id or collection flag replaces the earlier one.
 */
import type { Analytics, AnalyticsParams } from './analytics.types';
import { pushBounded } from './bounded-list';

export interface RecordedAnalytics {
  collectionEnabled: boolean | undefined;
  userId: string | undefined;
  events: { name: string; params: AnalyticsParams | undefined }[];
}

/** Analytics that only remember what they were told (the latest events). */
export function recordingAnalytics(): Analytics & { readonly recorded: RecordedAnalytics } {
  // An undefined collectionEnabled means the setting was never made, which differs from false.
  const recorded: RecordedAnalytics = {
    collectionEnabled: undefined,
    userId: undefined,
    events: [],
  };
  return {
    recorded,
    setCollectionEnabled(enabled) {
      recorded.collectionEnabled = enabled;
      return Promise.resolve();
    },
    setUserId(id) {
      recorded.userId = id;
      return Promise.resolve();
    },
    logEvent(name, params) {
      pushBounded(recorded.events, { name, params });
      return Promise.resolve();
    },
  };
}

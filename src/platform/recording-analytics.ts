import type { Analytics, AnalyticsParams } from './analytics';

export interface RecordedAnalytics {
  collectionEnabled: boolean | undefined;
  userId: string | undefined;
  events: { name: string; params: AnalyticsParams | undefined }[];
}

/** Analytics that only remember what they were told. */
export function recordingAnalytics(): Analytics & { readonly recorded: RecordedAnalytics } {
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
      recorded.events.push({ name, params });
      return Promise.resolve();
    },
  };
}

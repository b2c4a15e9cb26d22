import { recordingAnalytics } from './recording-analytics';

/** Tests read `recorded` to see what the app reported. */
export const fakeAnalytics = recordingAnalytics;

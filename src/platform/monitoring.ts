import { pushBounded } from './bounded-list';
import { facility } from './facility';

/** Real-user monitoring: each named route shown is reported as a view. */
export interface Monitoring {
  trackView(name: string): void;
}

// No monitoring service is bundled in either build yet: both record the latest views in memory,
// where journeys can read them.
function recordingMonitoring(): Monitoring & { readonly views: string[] } {
  const views: string[] = [];
  return { views, trackView: (name) => pushBounded(views, name) };
}

const monitoringFacility = facility<Monitoring>(recordingMonitoring, recordingMonitoring);
export const monitoring = monitoringFacility.get;
export const installMonitoring = monitoringFacility.use;
export const fakeMonitoring = recordingMonitoring;

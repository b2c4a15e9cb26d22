/*
 * Hands the web and native analytics factories, uncalled, to `facility` and exports its accessor
 * and installer under analytics names.
 */
import { facility } from './facility';
import { nativeAnalytics } from './analytics.native';
import { webAnalytics } from './analytics.web';

export type { Analytics, AnalyticsParams } from './analytics.types';
import type { Analytics } from './analytics.types';

const analyticsFacility = facility<Analytics>(webAnalytics, nativeAnalytics);
export const analytics = analyticsFacility.get;
export const installAnalytics = analyticsFacility.use;

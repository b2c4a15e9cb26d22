import { facility } from './facility';
import { nativeAnalytics } from './analytics.native';
import { webAnalytics } from './analytics.web';

export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

const analyticsFacility = facility<Analytics>(webAnalytics, nativeAnalytics);
export const analytics = analyticsFacility.get;
export const installAnalytics = analyticsFacility.use;

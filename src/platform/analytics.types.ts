/**
 * Contract for usage reporting; event parameters are flat, holding only strings or numbers.
 */
export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

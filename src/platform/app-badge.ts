import { facility } from './facility';
import { nativeAppBadge } from './app-badge.native';
import { webAppBadge } from './app-badge.web';

/** The number on the app's launcher icon. */
export interface AppBadge {
  /** 0 removes the number. The answer is not used: a failure is only logged. */
  updateBadge(count: number): Promise<void>;
}

const appBadgeFacility = facility<AppBadge>(webAppBadge, nativeAppBadge);
export const appBadge = appBadgeFacility.get;
export const installAppBadge = appBadgeFacility.use;

/*
 * Pairs the web and native badge factories in one `facility`, whose `get` and `use` are exported
 * for callers.
 */
import { facility } from './facility';
import { nativeAppBadge } from './app-badge.native';
import { webAppBadge } from './app-badge.web';

export type { AppBadge } from './app-badge.types';
import type { AppBadge } from './app-badge.types';

const appBadgeFacility = facility<AppBadge>(webAppBadge, nativeAppBadge);
export const appBadge = appBadgeFacility.get;
export const installAppBadge = appBadgeFacility.use;

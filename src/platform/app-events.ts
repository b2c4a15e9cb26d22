/*
 * Pairs the web and native app-event factories in one `facility`, exporting its `get` and `use` as
 * accessor and installer.
 */
import { facility } from './facility';
import { nativeAppEvents } from './app-events.native';
import { webAppEvents } from './app-events.web';

export type { AppEvents } from './app-events.types';
import type { AppEvents } from './app-events.types';

const appEventsFacility = facility<AppEvents>(webAppEvents, nativeAppEvents);
export const appEvents = appEventsFacility.get;
export const installAppEvents = appEventsFacility.use;

/*
 * Puts the web and native system bars behind one facility, of which only the getter is exported.
 */
import { facility } from './facility';
import { nativeSystemBars } from './system-bars.native';
import { webSystemBars } from './system-bars.web';

export type { SystemBarStyle, SystemBars } from './system-bars.types';
import type { SystemBars } from './system-bars.types';

const systemBarsFacility = facility<SystemBars>(webSystemBars, nativeSystemBars);
export const systemBars = systemBarsFacility.get;

/*
 * Puts the web and native launchers behind one facility and exports its getter and its replacer,
 * through which another launcher can be installed.
 */
import { facility } from './facility';
import { nativeUrlLauncher } from './url-launcher.native';
import { webUrlLauncher } from './url-launcher.web';

export type { LaunchMode, UrlLauncher } from './url-launcher.types';
import type { UrlLauncher } from './url-launcher.types';

const urlLauncherFacility = facility<UrlLauncher>(webUrlLauncher, nativeUrlLauncher);
export const urlLauncher = urlLauncherFacility.get;
export const installUrlLauncher = urlLauncherFacility.use;

import { facility } from './facility';
import { nativeSystemBars } from './system-bars.native';
import { webSystemBars } from './system-bars.web';

export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarLightIcons: boolean;
  /** true: light icons for a dark background. */
  statusBarLightIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

const systemBarsFacility = facility<SystemBars>(webSystemBars, nativeSystemBars);
export const systemBars = systemBarsFacility.get;
export const installSystemBars = systemBarsFacility.use;

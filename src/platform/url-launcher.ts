import { facility } from './facility';
import { nativeUrlLauncher } from './url-launcher.native';
import { webUrlLauncher } from './url-launcher.web';

/** "external" hands the link to the app registered for it; "inApp" opens an in-app browser tab. */
export type LaunchMode = 'external' | 'inApp';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when nothing could open the link. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

const urlLauncherFacility = facility<UrlLauncher>(webUrlLauncher, nativeUrlLauncher);
export const urlLauncher = urlLauncherFacility.get;
export const installUrlLauncher = urlLauncherFacility.use;

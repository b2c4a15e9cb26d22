import { facility } from './facility';
import { nativeSettingsOpener } from './settings-opener.native';
import { webSettingsOpener } from './settings-opener.web';

export interface SettingsOpener {
  /** Opens the app's own page of the system settings, as a task of its own. */
  openAppSettings(): Promise<void>;
}

const settingsOpenerFacility = facility<SettingsOpener>(webSettingsOpener, nativeSettingsOpener);
export const settingsOpener = settingsOpenerFacility.get;
export const installSettingsOpener = settingsOpenerFacility.use;

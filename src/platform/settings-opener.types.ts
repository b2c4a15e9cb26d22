export type SettingsPage = 'app' | 'device' | 'mobileNetwork';

export interface SettingsOpener {
  /** Opens the app's own page of the system settings, as a task of its own. */
  openAppSettings(): Promise<void>;
  /** Opens the system's general settings page. */
  openDeviceSettings(): Promise<void>;
  /** Opens the mobile-network page (operator choice, network type, data roaming). */
  openMobileNetworkSettings(): Promise<void>;
}

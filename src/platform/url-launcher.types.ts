/** "external" hands the link to the app registered for it; "inApp" opens an in-app browser tab. */
export type LaunchMode = 'external' | 'inApp';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when nothing could open the link. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

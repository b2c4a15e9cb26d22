/** "permanentlyDenied": the system will not ask again; only its settings page can grant it. */
export type PermissionState =
  'granted' | 'denied' | 'permanentlyDenied' | 'prompt' | 'limited' | 'restricted';
export type PermissionName = 'notifications' | 'camera' | 'photos';

export interface Permissions {
  check(name: PermissionName): Promise<PermissionState>;
  request(name: PermissionName): Promise<PermissionState>;
}

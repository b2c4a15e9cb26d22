import type { PermissionName, PermissionState, Permissions } from './permissions';

function notificationState(permission: NotificationPermission): PermissionState {
  return permission === 'default' ? 'prompt' : permission;
}

function checkNotifications(): Promise<PermissionState> {
  return Promise.resolve(
    typeof Notification === 'undefined' ? 'denied' : notificationState(Notification.permission),
  );
}

/** Browsers name the camera but have no photo-library permission. */
async function checkMedia(name: PermissionName): Promise<PermissionState> {
  if (name !== 'camera' || !navigator.permissions) return 'prompt';
  try {
    return (await navigator.permissions.query({ name: 'camera' })).state;
  } catch {
    return 'prompt';
  }
}

export function webPermissions() {
  return {
    check: (name) => (name === 'notifications' ? checkNotifications() : checkMedia(name)),
    async request(name) {
      if (name !== 'notifications') return checkMedia(name);
      if (typeof Notification === 'undefined') return 'denied';
      return notificationState(await Notification.requestPermission());
    },
  } satisfies Permissions;
}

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
    // The browser build shows no notifications (its push is a stand-in), so it never prompts:
    // a prompt would only hold start-up until the user answers it.
    request: (name) => (name === 'notifications' ? checkNotifications() : checkMedia(name)),
  } satisfies Permissions;
}

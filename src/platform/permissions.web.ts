import type { PermissionName, PermissionState, Permissions } from './permissions.types';

function notificationState(permission: NotificationPermission): PermissionState {
  return permission === 'default' ? 'prompt' : permission;
}

function checkNotifications(): Promise<PermissionState> {
  return Promise.resolve(
    typeof Notification === 'undefined' ? 'denied' : notificationState(Notification.permission),
  );
}

/**
 * Browsers name the camera but have no photo-library permission: a file input, which stands in
 * for the gallery, needs none.
 */
export async function checkMedia(name: PermissionName): Promise<PermissionState> {
  if (name === 'photos') return 'granted';
  if (name !== 'camera' || !navigator.permissions) return 'prompt';
  try {
    return (await navigator.permissions.query({ name: 'camera' })).state;
  } catch {
    return 'prompt';
  }
}

/** Asking for a stream is what makes a browser (or the app's WebView) prompt for the camera. */
export async function requestCamera(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

const requestMedia = (name: PermissionName) =>
  name === 'camera' ? requestCamera() : checkMedia(name);

export function webPermissions() {
  return {
    check: (name) => (name === 'notifications' ? checkNotifications() : checkMedia(name)),
    // The browser build shows no notifications (its push is a stand-in), so it never prompts:
    // a prompt would only hold start-up until the user answers it.
    request: (name) => (name === 'notifications' ? checkNotifications() : requestMedia(name)),
  } satisfies Permissions;
}

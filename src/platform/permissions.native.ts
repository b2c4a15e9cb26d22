import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';

import { firebaseMessaging } from './firebase-messaging.native';
import type { PermissionName, PermissionState, Permissions } from './permissions';
import { checkMedia, requestCamera } from './permissions.web';

const fromCapacitor = (state: CapacitorPermissionState): PermissionState =>
  state === 'prompt-with-rationale' ? 'prompt' : state;

async function ask(
  name: PermissionName,
  call: 'checkPermissions' | 'requestPermissions',
): Promise<PermissionState> {
  // The WebView asks Android for the camera when the page asks for a stream.
  if (name === 'camera') return call === 'checkPermissions' ? checkMedia(name) : requestCamera();
  // The photo library gets its plugin with the feature that needs it.
  if (name !== 'notifications') return 'prompt';
  const messaging = await firebaseMessaging();
  return fromCapacitor((await messaging[call]()).receive);
}

export function nativePermissions() {
  return {
    check: (name) => ask(name, 'checkPermissions'),
    request: (name) => ask(name, 'requestPermissions'),
  } satisfies Permissions;
}

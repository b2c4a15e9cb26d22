import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';

import { firebaseMessaging } from './firebase-messaging.native';
import type { PermissionName, PermissionState, Permissions } from './permissions.types';
import { checkMedia, requestCamera } from './permissions.web';

const fromCapacitor = (state: CapacitorPermissionState): PermissionState =>
  state === 'prompt-with-rationale' ? 'prompt' : state;

// Android answers "denied" once it no longer shows its dialog, and asks again while it answers
// "prompt-with-rationale".
const photoState = (state: CapacitorPermissionState | 'limited'): PermissionState =>
  state === 'denied' ? 'permanentlyDenied' : state === 'prompt-with-rationale' ? 'denied' : state;

async function photos(call: 'checkPermissions' | 'requestPermissions') {
  // The plugin loads with the first question, not at start-up.
  const { Camera } = await import('@capacitor/camera');
  const answer =
    call === 'checkPermissions'
      ? await Camera.checkPermissions()
      : await Camera.requestPermissions({ permissions: ['photos'] });
  return photoState(answer.photos);
}

async function ask(
  name: PermissionName,
  call: 'checkPermissions' | 'requestPermissions',
): Promise<PermissionState> {
  // The WebView asks Android for the camera when the page asks for a stream.
  if (name === 'camera') return call === 'checkPermissions' ? checkMedia(name) : requestCamera();
  if (name === 'photos') return photos(call);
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

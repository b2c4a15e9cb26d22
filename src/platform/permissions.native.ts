import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';

import { firebaseMessaging } from './firebase-messaging.native';
import type { PermissionName, PermissionState, Permissions } from './permissions';

const fromCapacitor = (state: CapacitorPermissionState): PermissionState =>
  state === 'prompt-with-rationale' ? 'prompt' : state;

async function ask(
  name: PermissionName,
  call: 'checkPermissions' | 'requestPermissions',
): Promise<PermissionState> {
  // Camera and photos get their plugin with the features that need them.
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

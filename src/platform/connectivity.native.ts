/*
 * Answers a connectivity check from the Capacitor Network plugin with a one-element list; a status
 * that is not connected gives 'none' whatever connection type comes with it.
 */
import type { ConnectionType } from '@capacitor/network';
import { Network } from '@capacitor/network';

import type { ConnectionKind, Connectivity } from './connectivity.types';

const kinds: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export function nativeConnectivity() {
  return {
    async check() {
      const status = await Network.getStatus();
      return [status.connected ? kinds[status.connectionType] : 'none'];
    },
  } satisfies Connectivity;
}

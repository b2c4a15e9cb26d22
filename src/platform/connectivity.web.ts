/*
 * Derives one connection kind from the browser's navigator, read afresh on each check: offline
 * gives 'none', otherwise the reported type is looked up.
 */
import type { ConnectionKind, Connectivity } from './connectivity.types';

/** The Network Information API, which only some browsers offer. */
type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

const kindsByType: Partial<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  none: 'none',
};

function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = (navigator as NavigatorWithConnection).connection?.type;
  // A missing API and an unlisted type such as 'bluetooth' both end as 'other'.
  return (type !== undefined && kindsByType[type]) || 'other';
}

export function webConnectivity() {
  return {
    check: () => Promise.resolve([currentKind()]),
  } satisfies Connectivity;
}

/**
 * Reaches up from backend to app through import(), against the direction layerZones allows.
 */
export const loadStore = () => import('@/app/state/app-store');

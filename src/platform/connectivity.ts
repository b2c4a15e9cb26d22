import { facility } from './facility';
import { nativeConnectivity } from './connectivity.native';
import { webConnectivity } from './connectivity.web';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds; ["none"] when the device is offline. */
  check(): Promise<ConnectionKind[]>;
}

const connectivityFacility = facility<Connectivity>(webConnectivity, nativeConnectivity);
export const connectivity = connectivityFacility.get;
export const installConnectivity = connectivityFacility.use;

/*
 * Joins the web and native connectivity in one facility and exports its get and use functions
 * under the names that callers import.
 */
import { facility } from './facility';
import { nativeConnectivity } from './connectivity.native';
import { webConnectivity } from './connectivity.web';

export type { ConnectionKind, Connectivity } from './connectivity.types';
import type { Connectivity } from './connectivity.types';

const connectivityFacility = facility<Connectivity>(webConnectivity, nativeConnectivity);
export const connectivity = connectivityFacility.get;
export const installConnectivity = connectivityFacility.use;

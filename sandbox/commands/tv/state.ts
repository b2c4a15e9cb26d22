import type { SentCode } from '../types.ts';
import { contractSettings, cvxContracts } from './fixtures.ts';
import { BoundedMap } from '../../bounded.ts';

/** An IPTV order the sandbox took, as it came. */
export interface IptvOrder {
  orderType: string;
  packageId: string;
  /** The signed-in contract that ordered; empty for a guest. */
  account: string;
  form: Record<string, string>;
}

/** A movie package or paid channel of a contract, as the lists answer it. */
export interface AddOn {
  id: string;
  name: string;
  price: string;
  isActivated: '0' | '1';
  day: string;
  isAuto: string;
  date: string;
}

/** What an IPTV or home-internet contract holds of its own settings. */
export interface ContractSettings {
  adminNumber: string;
  parentalpin: string;
  transactionpin: string;
  wifiname: string;
  wifipass: string;
  /** Included with the package: shown, never switched. */
  freeMovies: AddOn[];
  movies: AddOn[];
  channels: AddOn[];
}

/** An admin-number change, from its SMS code to the new number until the e-mail code commits it. */
export interface AdminChange {
  transactionId: string;
  account: string;
  newNumber: string;
  status: 'open' | 'done';
}

/** A contract of an IPTV account that may be disconnected for a time, or is. */
export interface CvxContract {
  number: string;
  resultCode: string;
  resultStr: string;
  paused: { startDate: string; endDate: string; color: string } | null;
}

/** A priced disconnection, bound to the session that priced it. */
export interface CvxOrder {
  transactionId: string;
  account: string;
  token: string;
  target: string;
  months: number;
  payment: number;
  status: 'open' | 'done';
}

/** The IPTV and home-internet contracts' own state. */
export interface TvState {
  iptvOrders: IptvOrder[];
  contracts: Map<string, ContractSettings>;
  adminChanges: Map<string, AdminChange>;
  /** Account → its contracts that may be, or are, disconnected for a time. */
  cvxContracts: Map<string, CvxContract[]>;
  cvxOrders: Map<string, CvxOrder>;
  /** Codes a cancel has used up. */
  cvxSpentCodes: Set<SentCode>;
}

export function freshTvState(): TvState {
  return {
    iptvOrders: [],
    contracts: new Map(Object.entries(structuredClone(contractSettings))),
    adminChanges: new BoundedMap(),
    cvxContracts: new Map(Object.entries(structuredClone(cvxContracts))),
    cvxOrders: new BoundedMap(),
    cvxSpentCodes: new Set(),
  };
}

declare module '../types.ts' {
  interface FeatureStates {
    tv: TvState;
  }
}

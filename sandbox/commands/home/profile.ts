import type { NotificationFixture } from './notifications.ts';

export interface Bill {
  payment: number;
  invoiceDate: string;
  invoiceStatus: 'topay' | 'paid';
}

/** One line of the home balance card, texts as the backend sends them. */
export interface BalanceLine {
  name: string;
  amount: string;
  description: string;
}

/** One allowance of the usage details; every value is a text as sent. */
export interface UsageLine {
  name: string;
  initial: string;
  available: string;
  units: string;
  usageType: string;
  date: string;
}

export interface RoamingUsage {
  /** Raised once already, so the limit cannot be raised again. */
  increased: boolean;
  data: UsageLine[];
  /** Whole tugrik. */
  limit: number;
  limitLeft: number;
  charges: { name: string; amount: number }[];
}

/** What the home screens show of a subscriber. */
export interface HomeProfile {
  /** Units, whole tugrik. */
  balance: number;
  vexmar: number;
  /** Balance-card lines besides the units. */
  balances: BalanceLine[];
  expireDate: string;
  bill: Bill | null;
  serviceStatus: 'active' | 'suspended';
  usage: { main: UsageLine[]; additional: UsageLine[] };
  roaming: RoamingUsage | null;
  /** Names of the active add-on services. */
  activeServices: string[];
  /** Why no roaming package can be bought now; null while one can. */
  roamingBlock: string | null;
  notifications: NotificationFixture[];
}

export function homeDefaults(): Omit<HomeProfile, 'expireDate'> {
  return {
    balance: 0,
    vexmar: 0,
    balances: [],
    bill: null,
    serviceStatus: 'active',
    usage: { main: [], additional: [] },
    roaming: null,
    activeServices: [],
    roamingBlock: null,
    notifications: [],
  };
}

declare module '../../subscriber.ts' {
  interface SubscriberProfiles {
    home: HomeProfile;
  }
  interface ProfileDefaults {
    home: ReturnType<typeof homeDefaults>;
  }
}

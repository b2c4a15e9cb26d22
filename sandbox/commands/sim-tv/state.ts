/** A restore the app started with "checkSimCard", bound to its number and its SIM check. */
export interface SimRestore {
  transactionId: string;
  /** The SIM check's own id, which "numberInfo" must name with the transaction. */
  checkId: string;
  msisdn: string;
  simType: 'esim' | 'kavasim';
  /** The KavaSIM card's code; it leaves the shelf once the restore is done. */
  cardCode: string;
  /** The model of the phone that asked, for an eSIM profile made for it. */
  device: string;
  price: number;
  /** "restoreSim" carried it out (or the bank took a paid one); it answers the same again. */
  restored: EsimProfile | null;
  pincode: string;
  pukcode: string;
}

/** An eSIM profile of a number, as "getEsimInfo" and the restore answers show it. */
export interface EsimProfile {
  /** The unguessable id in the address of its QR picture. */
  id: string;
  msisdn: string;
  name: string;
  smdpAddress: string;
  matchingId: string;
}

/** A number an account keeps saved. */
export interface SavedNumber {
  msisdn: string;
  startDate: string;
  endDate: string;
  color?: string;
  /** The period it may be saved for again once cancelled; never answered. */
  range: number;
}

/** A number an account may save, with the longest period in months. */
export interface SaveableNumber {
  number: string;
  range: number;
}

/** A priced number-save order, until it is activated (free) or paid. */
export interface VacationOrder {
  transactionId: string;
  /** The account that asked; only it may activate the order. */
  account: string;
  target: string;
  months: number;
  payment: number;
  status: 'open' | 'done';
}

export interface SimState {
  simRestores: Map<string, SimRestore>;
  /** Number → its eSIM profiles. */
  esimProfiles: Map<string, EsimProfile[]>;
  /** Account number → the numbers it keeps saved. */
  savedNumbers: Map<string, SavedNumber[]>;
  /** Account number → the numbers it may save. */
  saveableNumbers: Map<string, SaveableNumber[]>;
  vacationOrders: Map<string, VacationOrder>;
  /** KavaSIM cards on the shelf, by the 8-digit code behind their empty slot. */
  blankCards: Set<string>;
}

declare module '../types.ts' {
  interface FeatureStates {
    simTv: SimState;
  }
}

/** One number recharged every month on the holder's bill. */
export interface AutoChargeRegistration {
  toMsisdn: string;
  /** Whole tugrik, as the app sent it. */
  amount: string;
  /** "0" for the day the number's validity ends, else "1" to "28". */
  day: string;
}

export interface AutoRechargeState {
  /** Holder's number → its registrations, oldest first. */
  autoCharges: Map<string, AutoChargeRegistration[]>;
}

export function freshAutoRechargeState(): AutoRechargeState {
  return { autoCharges: new Map() };
}

declare module '../types.ts' {
  interface FeatureStates {
    autoRecharge: AutoRechargeState;
  }
}

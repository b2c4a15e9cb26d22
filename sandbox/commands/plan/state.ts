import { BoundedMap } from '../../bounded.ts';

/** A plan change the sandbox summarised, until it is carried out. */
export interface PlanChange {
  transactionId: string;
  msisdn: string;
  /** The offer's name, which becomes the number's plan. */
  target: string;
  /** For a service account, the service whose plan changes. */
  service: string;
  payment: number;
  needsContract: boolean;
  signed: boolean;
  survey: boolean;
  answered: boolean;
  /** A change of terms is reviewed and answered by e-mail ("203"). */
  reviewed: boolean;
  /** The service fee the change takes from the units when it goes through (0 for none). */
  serviceFee: number;
  status: 'open' | 'done' | 'received';
}

export interface PlanState {
  planChanges: Map<string, PlanChange>;
  /** "msisdn/service" → the plan of a service other than an account's first. */
  servicePlans: Map<string, string>;
}

export function freshPlanState(): PlanState {
  return { planChanges: new BoundedMap(), servicePlans: new Map() };
}

declare module '../types.ts' {
  interface FeatureStates {
    plan: PlanState;
  }
}

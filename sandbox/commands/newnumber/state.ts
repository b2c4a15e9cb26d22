import type { SandboxState } from '../types.ts';
import type { SandboxOffer } from '../plan/catalogue.ts';
import { BoundedMap } from '../../bounded.ts';

/** A number search: the numbers it showed, which the next steps may pick from. */
export interface NumberSearch {
  omniTransactionId: string;
  type: string;
  shown: Set<string>;
}

export interface ChosenChild {
  personId: string;
  lastName: string;
  firstName: string;
}

/** One new-number order, opened by "pickNumber" under an unguessable id. */
export interface NumberOrder {
  transactionId: string;
  /** The search the number was picked from. */
  omniTransaction: string;
  msisdn: string;
  /** The service-type label the number was searched under. */
  type: string;
  isChild: boolean;
  offer: SandboxOffer;
  chooseType: string;
  /** The registration fee, whole tugrik; 0 is a free order. */
  price: number;
  /** Set by "pickChildrenNewNumber". */
  child: ChosenChild | null;
  /** "registration" answered for the order, so a code may be sent for it. */
  registered: boolean;
  contract: boolean;
  contact: { email: string; phone: string; relationship: string; signed: boolean } | null;
  sim: { type: 'esim' | 'kavasim'; device: string; cardCode: string } | null;
  /** Set once the number is active: "activateNumber" or the bank's payment. */
  activation: { esimId: string | null; matchingId: string } | null;
}

export interface NewNumberState {
  numberSearches: Map<string, NumberSearch>;
  numberOrders: Map<string, NumberOrder>;
  /** Number → the order that holds it; a held number is free for that order only. */
  heldNumbers: Map<string, string>;
  /** Numbers given out for good. */
  takenNumbers: Set<string>;
}

export function freshNewNumberState(): NewNumberState {
  return {
    numberSearches: new BoundedMap(),
    numberOrders: new BoundedMap(),
    heldNumbers: new BoundedMap(),
    takenNumbers: new Set(),
  };
}

/** This feature's part of the sandbox state. */
export const slice = (state: SandboxState): NewNumberState => state.newNumber;

declare module '../types.ts' {
  interface FeatureStates {
    newNumber: NewNumberState;
  }
}

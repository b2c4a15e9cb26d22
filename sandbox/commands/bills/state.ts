import { seededPaymentLists } from './fixtures.ts';

export interface BillsState {
  /** Signed-in number → the other people's numbers it pays for, in registration order. */
  paymentLists: Map<string, string[]>;
}

export function freshBillsState(): BillsState {
  return {
    paymentLists: new Map(
      Object.entries(seededPaymentLists).map(([owner, list]) => [owner, [...list]]),
    ),
  };
}

declare module '../types.ts' {
  interface FeatureStates {
    bills: BillsState;
  }
}

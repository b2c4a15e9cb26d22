/** Loans taken since the last reset: one of each kind per number until it is paid back. */
export interface PackagesState {
  /** "msisdn:data" or "msisdn:unit". */
  loans: Set<string>;
}

export function freshPackagesState(): PackagesState {
  return { loans: new Set() };
}

declare module '../types.ts' {
  interface FeatureStates {
    packages: PackagesState;
  }
}

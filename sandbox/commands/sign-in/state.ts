import type { SsoData } from '../../sso-data.ts';
import { freshSsoData } from '../../sso-data.ts';
import { BoundedMap } from '../../bounded.ts';

export interface IdentityCheck {
  token: string;
  msisdn: string;
  type: string;
  transactionId: string;
  status: 'pending' | 'verified' | 'failed';
}

/** What the backend answers a passed check of a type instead of "000", set by the tests. */
export interface IdentityRefusal {
  resultCode: string;
  resultStr: string;
}

export interface SignInState {
  /** Identity-check token → check. */
  identityChecks: Map<string, IdentityCheck>;
  /** Check type → the refusal its passed checks get (the person is not the number's holder). */
  identityRefusals: Map<string, IdentityRefusal>;
  sso: SsoData;
}

export function freshSignInState(): SignInState {
  return { identityChecks: new BoundedMap(), identityRefusals: new Map(), sso: freshSsoData() };
}

declare module '../types.ts' {
  interface FeatureStates {
    signIn: SignInState;
  }
}

import type { SsoData } from '../../sso-data.ts';
import { freshSsoData } from '../../sso-data.ts';

export interface IdentityCheck {
  token: string;
  msisdn: string;
  type: string;
  transactionId: string;
  status: 'pending' | 'verified' | 'failed';
}

export interface SignInState {
  /** Identity-check token → check. */
  identityChecks: Map<string, IdentityCheck>;
  sso: SsoData;
}

export function freshSignInState(): SignInState {
  return { identityChecks: new Map(), sso: freshSsoData() };
}

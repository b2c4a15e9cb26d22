/** An authorize request waiting for the tester to pick a user on the sign-on page. */
export interface PendingAuthorization {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  state: string;
  expiresAt: number;
}

export interface AuthorizationGrant {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  userId: string;
  expiresAt: number;
}

export interface IssuedSsoToken {
  clientId: string;
  userId: string;
  scope: string;
  /** Milliseconds since the epoch; refresh tokens never expire here. */
  expiresAt: number;
}

export interface SsoData {
  pending: Map<string, PendingAuthorization>;
  /** Authorization code → grant; a code is taken out when it is exchanged. */
  codes: Map<string, AuthorizationGrant>;
  accessTokens: Map<string, IssuedSsoToken>;
  refreshTokens: Map<string, IssuedSsoToken>;
}

export function freshSsoData(): SsoData {
  return {
    pending: new Map(),
    codes: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
}

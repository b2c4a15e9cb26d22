/** An OAuth 2.0 authorization-code sign-on with PKCE, run in a user agent outside the app. */
export interface SignOnRequest {
  /** Base address of the provider: "/authorize" and "/token" lie under it. A path means this origin. */
  issuer: string;
  clientId: string;
  /** Where the provider returns to the app: the app's own callback scheme. */
  redirectUrl: string;
  scopes: readonly string[];
  /** false: the provider must be reached over https (loopback hosts aside, for development). */
  allowInsecureConnections: boolean;
}

export interface SignOnResult {
  accessToken: string;
  /** The token answer's fields beyond the standard ones. */
  additionalParameters: Readonly<Record<string, unknown>>;
}

/** Why a sign-on ended without tokens; its message carries no code, token or address. */
export class SignOnError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignOnError';
  }
}

export interface ExternalSignOn {
  /** Authorizes and exchanges the code; rejects on cancel, refusal or any failure. */
  authorize(request: SignOnRequest): Promise<SignOnResult>;
}

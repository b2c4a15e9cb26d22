import { homeDefaults } from './commands/home/profile.ts';
import type { HomeProfile } from './commands/home/profile.ts';
import { signInDefaults } from './commands/sign-in/profile.ts';
import type { SignInProfile } from './commands/sign-in/profile.ts';

export type SubscriberKind =
  'prepaid' | 'postpaid' | 'hybrid' | 'email-only' | 'iptv' | 'internet' | 'owner';

/** The service family as the backend names it in its answers. */
export type Domain = 'Zelvar' | 'Corvantix' | 'Ger internet';

/** The service key that the login form and the account-list entries carry. */
export type LoginDomain = 'zelvar' | 'corvantix' | 'ger';

export const loginDomainOf: Record<Domain, LoginDomain> = {
  Zelvar: 'zelvar',
  Corvantix: 'corvantix',
  'Ger internet': 'ger',
};

/** What every feature knows of an account. */
export interface Account {
  /** The sandbox's own label of the account, for test lists. */
  kind: SubscriberKind;
  /** What a tester uses the number for. */
  note: string;
  msisdn: string;
  domain: Domain;
  /** The backend's account-type code, on which the app branches. */
  type: string;
  productName: string;
  billType: string;
  display: string;
}

/** An account with each feature's profile of it. */
export type Subscriber = Account & SignInProfile & HomeProfile;

function defaults() {
  return { display: '', ...signInDefaults(), ...homeDefaults() };
}

type Defaulted = keyof ReturnType<typeof defaults>;

/** A subscriber from the fields that differ from each feature's defaults. */
export function subscriber(
  fields: Omit<Subscriber, Defaulted> & Partial<Pick<Subscriber, Defaulted>>,
): Subscriber {
  return { ...defaults(), ...fields };
}

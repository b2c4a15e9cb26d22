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

/**
 * Feature name → the fields its profile adds to a subscriber. A feature's `profile.ts` adds its
 * entry (`declare module '../../subscriber.ts'`), so this file needs no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubscriberProfiles {}

/** Feature name → the profile fields that feature gives a default (its `profile` in `defineFeature`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileDefaults {}

/** The entries of a registry, merged into one record. */
type Merged<T> = (
  T[keyof T] extends infer U ? (U extends unknown ? (u: U) => void : never) : never
) extends (m: infer M) => void
  ? M
  : never;

/** An account with each feature's profile of it. */
export type Subscriber = Account & Merged<SubscriberProfiles>;

type Defaulted = 'display' | keyof Merged<ProfileDefaults>;

/** A seeded subscriber: the fields that differ from the features' defaults. */
export type SubscriberFixture = Omit<Subscriber, Defaulted> & Partial<Pick<Subscriber, Defaulted>>;

/** Types a seeded subscriber; the sandbox state fills in each feature's defaults. */
export function subscriber(fields: SubscriberFixture): SubscriberFixture {
  return fields;
}

/** The subscriber from its fixture over the defaults of the features' profiles. */
export function seededSubscriber(
  defaults: readonly (() => object)[],
  fixture: SubscriberFixture,
): Subscriber {
  const fields = Object.assign({ display: '' }, ...defaults.map((fresh) => fresh())) as object;
  return { ...fields, ...structuredClone(fixture) } as Subscriber;
}

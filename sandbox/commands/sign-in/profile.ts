/** The answers to "smscode" that send no SMS and offer a code by e-mail instead. */
export type SmsNotice = '011' | '015' | '112' | '113';

export interface Holder {
  firstName: string;
  lastName: string;
  identificationId: string;
  address: string;
  phone: string;
  serviceAgreement: boolean;
  userInfoAgreement: boolean;
}

/** A device signed in before the sandbox started; its session token is never handed out. */
export interface SeededDevice {
  device: string;
  loggedDate: string;
}

/** What sign-in, the profile and the code commands know of a subscriber. */
export interface SignInProfile {
  /** The registered address; empty when none is registered. */
  email: string;
  puk: string;
  holder: Holder;
  devices: SeededDevice[];
  smsNotice?: SmsNotice;
}

export function signInDefaults(): Pick<SignInProfile, 'email' | 'puk' | 'devices'> {
  return { email: '', puk: '', devices: [] };
}

declare module '../../subscriber.ts' {
  interface SubscriberProfiles {
    signIn: SignInProfile;
  }
  interface ProfileDefaults {
    signIn: ReturnType<typeof signInDefaults>;
  }
}

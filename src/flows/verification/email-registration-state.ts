/** What the e-mail registration page shows, changed only through its steps below. */
export interface EmailRegistrationState {
  msisdn: string;
  /** The identity check's token, sent with the code request. */
  identityToken: string;
  /** The identity check's status is being asked. */
  loading: boolean;
  /**
   * True only between a passed check and the change of address: `emailChanged` turns it off again,
   * so it is no lasting record that the check passed.
   */
  verified: boolean;
  /**
   * Kept apart from the message, so a refusal with an empty text still counts as one.
   */
  verificationFailed: boolean;
  failureMessage: string;
  email: string;
  sendingCode: boolean;
  done: boolean;
  newEmail: string;
}

export type EmailRegistrationAction =
  | { type: 'numberRead'; msisdn: string }
  | { type: 'identityCheckStarted'; token: string }
  | { type: 'identityVerified' }
  | { type: 'identityRefused'; message: string }
  | { type: 'emailEdited'; email: string }
  | { type: 'codeRequestStarted' }
  | { type: 'codeRequestEnded' }
  | { type: 'emailChanged'; email: string };

export const initialEmailRegistration = (msisdn: string): EmailRegistrationState => ({
  msisdn,
  identityToken: '',
  loading: false,
  verified: false,
  verificationFailed: false,
  failureMessage: '',
  email: '',
  sendingCode: false,
  done: false,
  newEmail: '',
});

/**
 * Returns a new object for each action and leaves the given state untouched. The order of steps
 * isn't enforced here; the caller has to send them in sequence.
 */
export function emailRegistrationReducer(
  state: EmailRegistrationState,
  action: EmailRegistrationAction,
): EmailRegistrationState {
  switch (action.type) {
    case 'numberRead':
      return { ...state, msisdn: action.msisdn };
    // Leaves the last refusal and its text in place until the new answer arrives, so a retry
    // doesn't blank them early.
    case 'identityCheckStarted':
      return { ...state, identityToken: action.token, loading: true };
    case 'identityVerified':
      return {
        ...state,
        loading: false,
        verified: true,
        verificationFailed: false,
        failureMessage: '',
      };
    case 'identityRefused':
      return {
        ...state,
        loading: false,
        verified: false,
        verificationFailed: true,
        failureMessage: action.message,
      };
    case 'emailEdited':
      return { ...state, email: action.email };
    case 'codeRequestStarted':
      return { ...state, sendingCode: true };
    // Says only that the request is over, whatever its outcome; success is reported by
    // `emailChanged`.
    case 'codeRequestEnded':
      return { ...state, sendingCode: false };
    // Dropping `verified` as `done` is set makes the input and its button give way to the new
    // address.
    case 'emailChanged':
      return { ...state, newEmail: action.email, done: true, verified: false };
  }
}

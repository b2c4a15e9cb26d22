/** What a restore form keeps between its steps; the step only grows. */
export interface RestoreFormState {
  step: number;
  numberErrorShown: boolean;
  numberErrorText: string;
  email: string;
  noEmail: boolean;
  identityErrorShown: boolean;
  identityErrorText: string;
  identityToken: string;
  restoring: boolean;
  /** A "numberInfo" answer the form could not read. */
  restoreErrorText: string;
  transactionId: string;
  simCheckId: string;
  overlay: boolean;
}

export const firstRestoreFormState: RestoreFormState = {
  step: 1,
  numberErrorShown: false,
  numberErrorText: '',
  email: '',
  noEmail: false,
  identityErrorShown: false,
  identityErrorText: '',
  identityToken: '',
  restoring: false,
  restoreErrorText: '',
  transactionId: '',
  simCheckId: '',
  overlay: false,
};

export type RestoreKind = 'esim' | 'kavasim';

export const noAnswerText = 'Алдаа гарлаа';

/** The codes with which the eSIM form shows the identity check's own text. */
const esimIdentityRefusals = new Set(['615', '705']);

/**
 * What a refused identity status leaves: the eSIM form shows the text of "615" and "705" only and
 * offers the button again for anything else; the KavaSIM form shows every refusal.
 */
export function identityRefused(
  kind: RestoreKind,
  answer: { resultCode: string; resultStr: string } | null,
): Pick<RestoreFormState, 'identityErrorShown' | 'identityErrorText'> {
  if (kind === 'kavasim') {
    return { identityErrorShown: true, identityErrorText: answer?.resultStr || noAnswerText };
  }
  if (answer && esimIdentityRefusals.has(answer.resultCode)) {
    return { identityErrorShown: true, identityErrorText: answer.resultStr };
  }
  return { identityErrorShown: false, identityErrorText: '' };
}

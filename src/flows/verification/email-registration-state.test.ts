/*
 * Folds lists of actions through the reducer and compares the resulting state, with no page drawn.
 * One case carries a refused state on into a second attempt; the other runs the whole path from
 * the check to the changed address.
 */
import { describe, expect, it } from 'vitest';

import type { EmailRegistrationAction } from './email-registration-state';
import { emailRegistrationReducer, initialEmailRegistration } from './email-registration-state';

const run = (...actions: EmailRegistrationAction[]) =>
  actions.reduce(emailRegistrationReducer, initialEmailRegistration('99112233'));

describe('emailRegistrationReducer', () => {
  it('a refused check shows its message; a later accepted one clears it', () => {
    const refused = run(
      { type: 'identityCheckStarted', token: 'id-1' },
      { type: 'identityRefused', message: 'Амжилтгүй' },
    );
    expect(refused).toMatchObject({
      loading: false,
      verified: false,
      verificationFailed: true,
      failureMessage: 'Амжилтгүй',
    });
    // Continues from the refused state, not a fresh one, so the leftover message has something to
    // be cleared from.
    const accepted = [
      { type: 'identityCheckStarted', token: 'id-2' } as const,
      { type: 'identityVerified' } as const,
    ].reduce(emailRegistrationReducer, refused);
    expect(accepted).toMatchObject({
      identityToken: 'id-2',
      loading: false,
      verified: true,
      verificationFailed: false,
      failureMessage: '',
    });
  });

  it('a changed e-mail ends the steps with the new address and keeps the number', () => {
    // Compares the whole state: `verified` and `sendingCode` must be false again at the end,
    // though both were true on the way.
    expect(
      run(
        { type: 'identityCheckStarted', token: 'id-1' },
        { type: 'identityVerified' },
        { type: 'emailEdited', email: 'bat@example.mn' },
        { type: 'codeRequestStarted' },
        { type: 'codeRequestEnded' },
        { type: 'emailChanged', email: 'bat@example.mn' },
      ),
    ).toEqual({
      ...initialEmailRegistration('99112233'),
      identityToken: 'id-1',
      email: 'bat@example.mn',
      done: true,
      newEmail: 'bat@example.mn',
    });
  });
});

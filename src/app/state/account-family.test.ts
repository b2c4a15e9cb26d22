/*
 * Checks that two account keys match only when both the number and the token are equal, so a new
 * sign-in of one number counts as another account.
 */
import { describe, expect, it } from 'vitest';

import { sameAccountKey } from './account-family';

describe('sameAccountKey', () => {
  it.each([
    ['the same number and token', { msisdn: '88110001', token: 't1' }, true],
    ['a new sign-in of the same number', { msisdn: '88110001', token: 't2' }, false],
    ['another number with the same token', { msisdn: '88110002', token: 't1' }, false],
  ])('%s', (_case, other, same) => {
    expect(sameAccountKey({ msisdn: '88110001', token: 't1' }, other)).toBe(same);
  });
});

/*
 * Pins down how a backend answer is read in two ways: as the outcome of a command just sent, and
 * as the verdict on an earlier payment. Each row runs one answer through both functions, since the
 * same answer can mean different things to them.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { clientFailureResult, noConnectionResult } from '@/backend/api-result';

import { commandOutcome, isVerdictUnknown } from './command-outcome';

const fromBackend = (resultCode: string): ApiResult => ({ resultCode, resultStr: '', result: {} });

describe('what an answer tells of a one-shot command and of a payment question', () => {
  it.each<[string, ApiResult | null, 'success' | 'failure' | 'unknown', boolean]>([
    ['carried out ("000")', fromBackend('000'), 'success', false],
    ['refused by the backend', fromBackend('105'), 'failure', false],
    ['"008" from the backend', fromBackend('008'), 'failure', false],
    ['never sent: the client was offline', noConnectionResult(), 'failure', true],
    ['a "988" the backend answered', fromBackend('988'), 'unknown', true],
    ['failed on the way or timed out ("999")', clientFailureResult(), 'unknown', true],
    ['no answer at all', null, 'unknown', true],
  ])('%s', (_case, answer, outcome, verdictUnknown) => {
    // An offline answer is a failure here, while a "988" from the backend stays unknown: the code
    // alone does not decide.
    expect(commandOutcome(answer)).toBe(outcome);
    // A "bankResult" that was never sent asked nothing: the payment itself may have gone through.
    expect(isVerdictUnknown(answer)).toBe(verdictUnknown);
  });
});

import { useAtomValue } from 'jotai';
import { useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { apiClientProvider } from '@/backend/api-client';
import { checkNumberByAge } from '@/backend/commands/plan-owner-number';
import { dismissKeyboard } from '@/common/dismiss-keyboard';

import type { KeyValueOption } from './models';
import type { StepStatus } from './owner-steps';
import { answered, noError } from './owner-steps';

interface OwnerStepState extends StepStatus {
  number: string;
  transactionId: string;
}

/**
 * What the sender's and the receiver's pages share: the page's client, its step state, the number
 * field and the check of the receiver's age under the transaction.
 */
export function useOwnerSteps<S extends OwnerStepState>(first: S) {
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<S>(first);
  const patch = (changes: Partial<S>) => setState((s) => ({ ...s, ...changes }));

  /** The eighth digit checks; going back to seven clears the error (and `cleared`). */
  const typeNumber = (digits: string, cleared: Partial<S>, check: (digits: string) => unknown) => {
    patch({ number: digits } as Partial<S>);
    if (digits.length === 7) patch({ ...noError, ...cleared });
    if (digits.length < 8) return;
    dismissKeyboard();
    void check(digits);
  };

  /** "checkNumberByAge" for the picked option; `passed` is what its success changes. */
  const checkAge = async (
    flow: Flow,
    option: KeyValueOption,
    picked: Partial<S>,
    passed: Partial<S>,
  ) => {
    patch({ ...picked, loading: true, ...noError });
    const answer = await flow.step(checkNumberByAge(client, state.transactionId, option.key ?? ''));
    patch(answered(answer, passed) as Partial<S>);
  };

  return { client, state, patch, typeNumber, checkAge };
}

import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { currentAccountProvider } from '@/app/state/account-family';
import { isSuccess } from '@/backend/api-result';

import type { ZadgaiCheck } from './points-models';
import { parseZadgaiCheck } from './points-models';
import type { ZadgaiCheckType } from './zadgai-providers';
import { checkZadgaiValue } from './zadgai-values';

export type CheckState =
  | { kind: 'loading' }
  | { kind: 'sorry'; text: string }
  | { kind: 'content'; msisdn: string; check: ZadgaiCheck };

/** The points check of the signed-in number, as a spending page draws it. */
export function useZadgaiCheck(type: ZadgaiCheckType): CheckState {
  const session = useAtomValue(currentAccountProvider);
  const key = useMemo(
    () => ({ msisdn: session?.msisdn ?? '', token: session?.token ?? '', type }),
    [session, type],
  );
  const value = useAtomValue(checkZadgaiValue(key));
  // A failure outside the command keeps the spinner, as a load does.
  if (!session || value.loading || !value.ok) return { kind: 'loading' };
  const answer = value.data;
  if (!isSuccess(answer)) return { kind: 'sorry', text: answer?.resultStr ?? '' };
  try {
    return { kind: 'content', msisdn: session.msisdn, check: parseZadgaiCheck(answer.result) };
  } catch {
    return { kind: 'sorry', text: answer.resultStr };
  }
}

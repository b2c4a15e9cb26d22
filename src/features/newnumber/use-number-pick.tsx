import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { pickNumber } from '@/backend/commands/plan-owner-number';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';

import type { PickedNumber } from './models';
import { parsePickedNumber } from './models';
import { NumberPickSheet } from './number-pick-sheet';
import type { NewNumberPlanProps } from './route-types';

/** What both package pages take from their route. */
export type PackageStepProps = NewNumberPlanProps;

function readPicked(result: unknown): PickedNumber | null {
  try {
    return parsePickedNumber(result);
  } catch (error) {
    debugLog(`The picked number not read: ${String(error)}`);
    return null;
  }
}

/**
 * What both package pages run after a choice: "pickNumber", then the pick sheet with the way to
 * the identity check. While the sheet's check is confirmed the page is covered.
 */
export function useNumberPick({ msisdn, isChild, signedIn, omniTransactionId }: PackageStepProps) {
  const once = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const [choosing, setChoosing] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [transactionId, setTransactionId] = useState('');

  const pick = (id: string, chooseType: string) =>
    void once(async (flow) => {
      // No offer in view: nothing to order the number with.
      if (id === '') return;
      setChoosing(true);
      const answer = await flow
        .step(pickNumber(client, { msisdn, id, isChild, chooseType, omniTransactionId }))
        .finally(() => setChoosing(false));
      const picked = isSuccess(answer) ? readPicked(answer.result) : null;
      if (!picked) return;
      setTransactionId(picked.transactionId);
      await flow.step(
        flow.navigator.showSheet(
          <NumberPickSheet
            picked={picked}
            msisdn={msisdn}
            isChild={isChild}
            signedIn={signedIn}
            onVerifying={setVerifying}
          />,
          { topRadius: 24 },
        ),
      );
    });

  return { pick, choosing, verifying, transactionId };
}

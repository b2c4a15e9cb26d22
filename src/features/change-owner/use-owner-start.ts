import { useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { initChangeOwner } from '@/backend/commands/plan-owner-number';
import type { UserSession } from '@/backend/user-session';
import { usePageFlight } from '@/common/use-page-flight';
import { useStartOnce } from '@/common/use-start-once';

import { textOf } from './answer-text';

/** The code a start that never answered stops on: shown as a failed start, not gone on from. */
export const noStartAnswer = 'none';

/** Why a page's start did not let its steps show. */
export type StartStop =
  { kind: 'refused'; code: string; text: string } | { kind: 'notEligible'; text: string };

export interface OwnerStart {
  starting: boolean;
  stop: StartStop | null;
}

/**
 * "initChangeOwner" once, when the page first shows: for the flow's account, or as a guest when
 * `asGuest`; on "000" the page's own next step, which may stop the page too. An answer that comes
 * after the page was left changes nothing.
 */
export function useOwnerStart(
  client: ApiClient,
  asGuest: boolean,
  next: (
    flow: Flow,
    answer: ApiResult,
    account: UserSession | null,
  ) => StartStop | null | Promise<StartStop | null>,
): OwnerStart {
  const [start, setStart] = useState<OwnerStart>({ starting: true, stop: null });
  const flight = usePageFlight();
  useStartOnce(() => {
    void flight(async (flow) => {
      const account = asGuest ? null : flow.account;
      const answer = await flow.step(
        initChangeOwner(client, account?.msisdn ?? '', account?.token ?? '', account !== null),
      );
      const stop: StartStop | null = isSuccess(answer)
        ? await next(flow, answer, account)
        : { kind: 'refused', code: answer?.resultCode || noStartAnswer, text: textOf(answer) };
      setStart({ starting: false, stop });
    });
  });
  return start;
}

import { atom } from 'jotai';

import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import {
  answerCP,
  checkChangePlan,
  summarizeChangePlan,
} from '@/backend/commands/plan-owner-number';

/** The plan-change commands of the pages and sheets; it keeps no state of its own. */
export class ChangePlanNotifier {
  constructor(private readonly client: ApiClient) {}

  /** `chooseType` is "suggested_package" or "custom_package"; waits 60 s. */
  requestChangePlanSummary(msisdn: string, token: string, id: string, chooseType: string) {
    return summarizeChangePlan(this.client, msisdn, token, id, chooseType);
  }

  requestChangePlanCheck(msisdn: string, token: string, transactionId: string) {
    return checkChangePlan(this.client, msisdn, token, transactionId);
  }

  /** A contract signature (Base64 PNG) or a questionnaire answer, as "answerId". */
  submitChangePlanAnswer(msisdn: string, token: string, transactionId: string, answerId: string) {
    return answerCP(this.client, msisdn, token, transactionId, answerId);
  }
}

export const changePlanNotifierProvider = atom(
  (get) => new ChangePlanNotifier(get(apiClientProvider)),
);
changePlanNotifierProvider.debugLabel = 'changePlanNotifierProvider';

import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { getContactDeepLinks } from '@/backend/commands/home';
import { refreshableAtom } from '@/app/state/async-value';

/** The "getContactDeepLinks" answer: only its code decides what the help screen shows. */
export const helpInfoProvider = refreshableAtom((get) =>
  getContactDeepLinks(get(apiClientProvider)),
);

/** The chatbot row's visibility after a check: changed only by a "000" answer. */
export function chatbotRowVisibleAfter(answer: ApiResult | null, visible: boolean): boolean {
  if (!isSuccess(answer)) return visible;
  return isJsonObject(answer.result) && answer.result.visible === 'yes';
}

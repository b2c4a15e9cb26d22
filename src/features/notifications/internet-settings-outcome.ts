import type { ApiResult } from '@/backend/api-result';
import { isJsonObject } from '@/backend/api-result';

import { webPageAddress } from './web-page-address';

export type PageState =
  { kind: 'loading' } | { kind: 'page'; url: string } | { kind: 'failed'; message: string };

/** The page's address, or the message shown instead: the backend's, or "Алдаа гарлаа". */
export function internetSettingsOutcome(answer: ApiResult | null): PageState {
  const url = answer && isJsonObject(answer.result) ? answer.result.url : undefined;
  if (typeof url === 'string' && url !== '') {
    // An address the web view may not load would leave the spinner up for good.
    if (webPageAddress(url) !== undefined) return { kind: 'page', url };
    return { kind: 'failed', message: 'Алдаа гарлаа' };
  }
  const message = answer?.resultStr;
  return { kind: 'failed', message: typeof message === 'string' ? message : 'Алдаа гарлаа' };
}

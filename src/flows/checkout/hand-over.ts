import type { ApiClient } from '@/backend/api-client';
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import type { VatChoice } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';

import { openPaymentUrl } from './open-payment-url';
import { parsePayLink } from './payment-means';
import type { PayLink } from './payment-means';
import { payWithOption } from './pay-with-option';

/** The card way opens its own page, with no store page behind it. */
export const cardMeansKey = 'card';

/**
 * How a tap on a means ended: the bank's app took over (the result screen follows, for `trid`
 * of `msisdn`), its store page opened instead, the pay command failed (the warning shows), or
 * its answer came after the page had left (nothing opens).
 */
export type HandOver =
  | { kind: 'handedOver'; trid: string; msisdn: string }
  | { kind: 'storeOpened' }
  | { kind: 'refused' }
  | { kind: 'left' };

// A "000" without a link or a transaction cannot be paid: it is told as a failed command.
function payLinkOf(answer: ApiResult | null): PayLink | null {
  if (!isSuccess(answer)) return null;
  try {
    return parsePayLink(answer.result);
  } catch (error) {
    if (error instanceof AnswerFormatError) return null;
    throw error;
  }
}

/**
 * Pays the purchase with the tapped means and opens the link the backend gives for it, unless
 * the page that asked is no longer `shown` when the answer comes.
 */
export async function handOverPayment(
  client: ApiClient,
  item: PurchaseItem,
  meansKey: string,
  vatValue: VatChoice,
  shown: () => boolean = () => true,
): Promise<HandOver> {
  const answer = await payWithOption(client, item, meansKey, vatValue);
  if (!shown()) return { kind: 'left' };
  const link = payLinkOf(answer);
  if (!link) return { kind: 'refused' };
  const handedOver = { kind: 'handedOver', trid: link.trid, msisdn: item.msisdn } as const;
  if (meansKey === cardMeansKey) {
    // The card page opens on its own while the result screen comes up.
    void openPaymentUrl(link.url, link.url);
    return handedOver;
  }
  return (await openPaymentUrl(link.url, link.playStore)) ? handedOver : { kind: 'storeOpened' };
}

import type { ApiClient } from '@/backend/api-client';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import { checkService } from '@/backend/commands/sign-in';

/**
 * Asks whether the chatbot is offered: true or false on a "000" answer, undefined otherwise (the
 * frame then keeps what it had).
 */
export async function checkChatbotVisible(
  client: ApiClient,
): Promise<{ visible: boolean | undefined; answer: ApiResult | null }> {
  const answer = await checkService(client, 'chatbot');
  if (!isSuccess(answer)) return { visible: undefined, answer };
  const result = answer.result;
  return { visible: isJsonObject(result) && result.visible === 'yes', answer };
}

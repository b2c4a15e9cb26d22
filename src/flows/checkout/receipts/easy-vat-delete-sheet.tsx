/*
 * Supplies a shared confirm sheet with its question and with the request to send, and gives it
 * back only whether the request succeeded. The text of a refusal goes no further than this code.
 */
import { useAtomValue, useStore } from 'jotai';

import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { cancelEasy } from '@/backend/commands/checkout';
import { DeleteConfirmSheet } from '@/common/delete-confirm-sheet';

import type { EasyVatSheetProps } from './easy-vat-code-sheet';
import { invalidateVatHistory } from './vat-history-provider';

/** Asks before the registered customer code is removed; a failure shows no message. */
export function EasyVatDeleteSheet({ msisdn, token }: EasyVatSheetProps) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const deleteEasyVatCode = async () => {
    const succeeded = isSuccess(await cancelEasy(client, msisdn, token));
    // Runs before the sheet hears of the success; a failed removal leaves the loaded history as it
    // is.
    if (succeeded) invalidateVatHistory(store);
    return succeeded;
  };
  return (
    <DeleteConfirmSheet
      testId="easy-vat-delete-sheet"
      question="Бүртгэлтэй хэрэглэгчийн кодыг устгах уу?"
      send={deleteEasyVatCode}
    />
  );
}

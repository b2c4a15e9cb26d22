/*
 * Sends the cancel request for a customer code and drives one button through its idle, sending and
 * deleted looks. A tap goes through singleFlight to cancelEasy; only a successful answer refreshes
 * the VAT history and schedules the close, while a refused one brings the button back for another
 * try.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';

import { createApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { cancelEasy } from '@/backend/commands/checkout';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './easy-vat-delete-sheet.module.css';
import type { EasyVatSheetProps } from './easy-vat-code-sheet';
import { SendButtonContent } from './send-button-content';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { invalidateVatHistory } from './vat-history-provider';

/** Asks before the registered customer code is removed; a failure shows no message. */
export function EasyVatDeleteSheet({ msisdn, token }: EasyVatSheetProps) {
  const store = useStore();
  // createApiClient is passed uncalled, so React runs it once and later renders keep the same
  // client.
  const [client] = useState(createApiClient);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const singleFlight = useSingleFlight();
  const closeLater = useDelayedClose(1000);
  // Deleted: the button only waits for the sheet to close.
  const deleted = useRef(false);

  const deleteEasyVatCode = () =>
    singleFlight(async () => {
      // The sheet stays up for 1000 ms after a success, so a tap in that time must not cancel
      // again. The ref is current at once, where the done state would wait for a render.
      if (deleted.current) return;
      setSending(true);
      const answer = await cancelEasy(client, msisdn, token);
      const succeeded = isSuccess(answer);
      setDone(succeeded);
      if (succeeded) {
        deleted.current = true;
        invalidateVatHistory(store);
        closeLater(true);
      }
      setSending(false);
    });

  return (
    <div className={styles.sheet} data-testid="easy-vat-delete-sheet">
      <div className={styles.handle} />
      <p className={styles.question}>Бүртгэлтэй хэрэглэгчийн кодыг устгах уу?</p>
      <button
        type="button"
        className={styles.button}
        aria-disabled={sending}
        onClick={() => void deleteEasyVatCode()}
      >
        <SendButtonContent sending={sending} done={done} label="Устгах" doneLabel="Устгалаа" />
      </button>
    </div>
  );
}

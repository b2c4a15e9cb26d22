import { useRef, useState } from 'react';

import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { requestOneBilling } from '@/backend/commands/checkout';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './list-request-sheet.module.css';

const closeAfterMs = 1000;

interface ListRequestSheetProps {
  question: string;
  idleLabel: string;
  doneLabel: string;
  tone: 'error' | 'accent';
  send: () => Promise<ApiResult | null>;
  onConfirmed: () => void;
}

/**
 * A question and one button that sends one change of the payment list. A tap while it sends, or
 * once the change is made, sends nothing more; a failure can be tried again.
 */
function ListRequestSheet({
  question,
  idleLabel,
  doneLabel,
  tone,
  send,
  onConfirmed,
}: ListRequestSheetProps) {
  // Set as the answer comes, not once its face is drawn: the close is due a second after it.
  const closeLater = useDelayedClose(closeAfterMs);
  const singleFlight = useSingleFlight();
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read by a tap that comes before the success face is drawn.
  const confirmed = useRef(false);

  const confirm = () =>
    singleFlight(async () => {
      if (confirmed.current) return;
      setSending(true);
      setFailed(true);
      const answer = await send();
      setSending(false);
      if (isSuccess(answer)) {
        confirmed.current = true;
        setDone(true);
        closeLater(true);
        onConfirmed();
      } else {
        setDone(false);
      }
    });

  let face;
  if (sending) face = <Spinner color="#FFFFFF" size={40} />;
  else if (done) {
    face = (
      <>
        <img src="/assets/images/icon_success_white.png" alt="" width={24} height={24} />
        <span>{doneLabel}</span>
      </>
    );
  } else if (failed) {
    face = (
      <>
        <img src="/assets/images/icon_error.png" alt="" width={24} height={24} />
        <span>Амжилтгүй</span>
      </>
    );
  } else face = <span>{idleLabel}</span>;

  return (
    <SheetFrame testId="list-request-sheet" surface="surface" className={styles.sheet}>
      <p className={styles.question}>{question}</p>
      <button
        type="button"
        className={`${styles.button} ${tone === 'error' ? styles.error : styles.accent}`}
        aria-disabled={sending || done}
        onClick={() => void confirm()}
      >
        {face}
      </button>
    </SheetFrame>
  );
}

export interface RemoveFromListSheetProps {
  client: ApiClient;
  ownMsisdn: string;
  token: string;
  msisdn: string;
  onRemoved: () => void;
}

/** Asks before another's number leaves the payment list. */
export function RemoveFromListSheet({
  client,
  ownMsisdn,
  token,
  msisdn,
  onRemoved,
}: RemoveFromListSheetProps) {
  return (
    <ListRequestSheet
      question={`${msisdn} дугаарыг төлбөрийн жагсаалтаас хасах үү?`}
      idleLabel="Хасах"
      doneLabel="Хасагдлаа"
      tone="error"
      send={() => requestOneBilling(client, ownMsisdn, token, msisdn, '0')}
      onConfirmed={onRemoved}
    />
  );
}

export interface AddToListSheetProps {
  client: ApiClient;
  ownMsisdn: string;
  token: string;
  msisdn: string;
  onAdded: () => void;
}

/** Asks before a looked-up number joins the payment list. */
export function AddToListSheet({ client, ownMsisdn, token, msisdn, onAdded }: AddToListSheetProps) {
  return (
    <ListRequestSheet
      question={`${msisdn} дугаарыг төлбөрийн жагсаалтанд бүртгэх үү?`}
      idleLabel="Бүртгэх"
      doneLabel="Бүртгэгдлээ"
      tone="accent"
      send={() => requestOneBilling(client, ownMsisdn, token, msisdn, '1')}
      onConfirmed={onAdded}
    />
  );
}

import { useStore } from 'jotai';
import { useState } from 'react';

import type { AccountKey } from '@/app/state/account-family';
import { invalidateAccount } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { isSuccess, resultCodes } from '@/backend/api-result';
import { requestVas } from '@/backend/commands/services';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import { getVasInfoProvider } from '@/features/services';

import styles from './voice-roaming-sheet.module.css';
import { WarningRow } from './warning-row';

export interface VoiceRoamingSheetProps {
  account: AccountKey;
  /** The position asked for: on activates, off cancels. */
  turnOn: boolean;
  client: ApiClient;
}

type Outcome = 'idle' | 'sending' | 'succeeded' | 'failed' | 'unknown';

/** No answer, or the client's own: the change may or may not have been made. */
const unknownCodes: ReadonlySet<string> = new Set([
  resultCodes.noConnection,
  resultCodes.clientFailure,
]);

function ButtonContent({ outcome, turnOn }: { outcome: Outcome; turnOn: boolean }) {
  switch (outcome) {
    case 'sending':
      return <Spinner color="#FFFFFF" size={40} />;
    case 'succeeded':
      return (
        <>
          <img src="/assets/images/icon_success_white.png" alt="" width={28} height={28} />
          {turnOn ? 'Идэвхэжлээ!' : 'Цуцаллаа!'}
        </>
      );
    case 'failed':
      return 'Амжилтгүй';
    case 'unknown':
      return 'Хариу ирээгүй байна';
    default:
      return turnOn ? 'Идэвхжүүлэх' : 'Цуцлах';
  }
}

/** Confirms a change of voice roaming; the sheet sends it once and shows how it went. */
export function VoiceRoamingSheet({ account, turnOn, client }: VoiceRoamingSheetProps) {
  const store = useStore();
  const singleFlight = useSingleFlight();
  const [outcome, setOutcome] = useState<Outcome>('idle');
  const busy = outcome !== 'idle';

  const toggleVoiceRoaming = () =>
    void singleFlight(async () => {
      if (busy) return;
      setOutcome('sending');
      const answer = await requestVas(client, account.msisdn, account.token, turnOn ? '1' : '0');
      if (isSuccess(answer)) {
        setOutcome('succeeded');
        invalidateAccount(store, getVasInfoProvider, account);
      } else if (!answer || unknownCodes.has(answer.resultCode)) {
        setOutcome('unknown');
      } else {
        setOutcome('failed');
      }
    });

  return (
    <div className={styles.sheet} data-testid="voice-roaming-sheet">
      <div className={styles.handle} />
      <h2 className={styles.title}>Ярианы роуминг</h2>
      <WarningRow
        text={
          turnOn
            ? 'Үйлчилгээг идэвхжүүлэх үү? Зорчиж буй улсаас хамааран Роуминг үйлчилгээний тариф өөрчлөгдөхийг анхаарна уу.'
            : 'Үйлчилгээг цуцлах уу?'
        }
      />
      {outcome === 'unknown' && (
        <p className={styles.note}>
          Хүсэлтийн хариу тодорхойгүй байна. Дахин илгээхээс өмнө үйлчилгээний төлвөө шалгана уу.
        </p>
      )}
      <button
        type="button"
        className={styles.button}
        aria-disabled={busy}
        aria-busy={outcome === 'sending'}
        onClick={toggleVoiceRoaming}
      >
        <ButtonContent outcome={outcome} turnOn={turnOn} />
      </button>
    </div>
  );
}

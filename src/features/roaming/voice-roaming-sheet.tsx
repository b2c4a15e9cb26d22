import { useStore } from 'jotai';
import { useState } from 'react';

import type { AccountKey } from '@/app/state/account-family';
import { invalidateAccount } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { requestVas } from '@/backend/commands/services';
import type { CommandOutcome } from '@/common/command-outcome';
import { commandOutcome, unknownOutcomeTitle } from '@/common/command-outcome';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';
import { getVasInfoProvider } from '@/features/services';

import styles from './voice-roaming-sheet.module.css';
import { WarningRow } from './warning-row';

export interface VoiceRoamingSheetProps {
  account: AccountKey;
  /** The position asked for: on activates, off cancels. */
  turnOn: boolean;
  client: ApiClient;
}

type Outcome = 'idle' | 'sending' | CommandOutcome;

function ButtonContent({ outcome, turnOn }: { outcome: Outcome; turnOn: boolean }) {
  switch (outcome) {
    case 'sending':
      return <Spinner color="#FFFFFF" size={40} />;
    case 'success':
      return (
        <>
          <img src="/assets/images/icon_success_white.png" alt="" width={28} height={28} />
          {turnOn ? 'Идэвхэжлээ!' : 'Цуцаллаа!'}
        </>
      );
    case 'failure':
      return 'Амжилтгүй';
    case 'unknown':
      return unknownOutcomeTitle;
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

  // One request per sheet: after any outcome the button takes no more taps.
  const toggleVoiceRoaming = () =>
    void singleFlight(async (flow) => {
      if (busy) return;
      setOutcome('sending');
      const answer = await requestVas(client, account.msisdn, account.token, turnOn ? '1' : '0');
      const outcome = commandOutcome(answer);
      // A change made reloads the account's services even when the sheet has closed meanwhile.
      if (outcome === 'success') invalidateAccount(store, getVasInfoProvider, account);
      if (flow.current()) setOutcome(outcome);
    });

  return (
    <SheetFrame testId="voice-roaming-sheet" surface="card" handleGap={0} className={styles.sheet}>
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
          Хариу ирээгүй тул үйлчилгээ өөрчлөгдсөн эсэх одоогоор тодорхойгүй байна. Дахин
          оролдохоосоо өмнө үйлчилгээний төлвөө шалгана уу.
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
    </SheetFrame>
  );
}

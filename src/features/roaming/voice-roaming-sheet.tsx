/*
 * Asks the user to confirm turning voice roaming on or off, then sends the change. A tap runs
 * inside a single flight: it calls requestVas, has commandOutcome sort the answer into success,
 * failure or unknown, and stores that as the state from which the label, the note and the button's
 * condition are drawn. The state never goes back to idle, so another try needs a newly opened
 * sheet.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import type { AccountKey } from '@/app/state/account-family';
import { invalidateAccount } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { requestVas } from '@/backend/commands/services';
import type { CommandOutcome } from '@/common/command-outcome';
import { commandOutcome, unknownOutcomeTitle } from '@/common/command-outcome';
import { MainButton } from '@/common/main-button';
import type { MainButtonProps } from '@/common/main-button';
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

/**
 * Moves from idle to sending to one final outcome. Unknown stays apart from failure because the
 * service may have changed although no clear answer came.
 */
type Outcome = 'idle' | 'sending' | CommandOutcome;

/**
 * Idle and sending share the default case, so the wording stays the same while the request runs
 * and only the busy mark tells them apart.
 */
function faceOf(outcome: Outcome, turnOn: boolean): Pick<MainButtonProps, 'label' | 'icon'> {
  switch (outcome) {
    case 'success':
      return {
        label: turnOn ? 'Идэвхэжлээ!' : 'Цуцаллаа!',
        icon: { file: 'icon_success_white.png', size: 28, gap: 6 },
      };
    case 'failure':
      return { label: 'Амжилтгүй' };
    case 'unknown':
      return { label: unknownOutcomeTitle };
    default:
      return { label: turnOn ? 'Идэвхжүүлэх' : 'Цуцлах' };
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
      // The single flight covers taps during the request; this check covers the taps after it has
      // ended.
      if (busy) return;
      setOutcome('sending');
      // The service takes the position as text: turnOn true sends "1", false sends "0".
      const answer = await requestVas(client, account.msisdn, account.token, turnOn ? '1' : '0');
      const outcome = commandOutcome(answer);
      // A change made reloads the account's services even when the sheet has closed meanwhile.
      if (outcome === 'success') invalidateAccount(store, getVasInfoProvider, account);
      // The state is set only while this flow is still current; the reload above does not depend
      // on that.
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
      <MainButton
        {...faceOf(outcome, turnOn)}
        busy={outcome === 'sending'}
        inert={busy}
        text="large"
        className={styles.button}
        onPress={toggleVoiceRoaming}
      />
    </SheetFrame>
  );
}

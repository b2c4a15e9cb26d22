import { useStore } from 'jotai';
import { useState } from 'react';

import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import type { AccountKey } from '@/app/state/account-family';
import { invalidateAccount } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { doVas } from '@/backend/commands/services';
import { commandOutcome, unknownOutcomeText, unknownOutcomeTitle } from '@/common/command-outcome';
import { useSingleFlight } from '@/common/use-single-flight';
import { MainButton } from '@/common/main-button';

import type { VasCheckResult } from './models';
import { getVasListProvider } from './providers';
import { ConfirmSheetFrame, SheetDashedLine, successTick } from './sheet-parts';
import styles from './vas-confirm-sheet.module.css';

export interface VasConfirmSheetProps {
  summary: VasCheckResult;
  account: AccountKey;
  serviceKey: string;
  /** Turned on ("add"), else off ("delete"). */
  activation: boolean;
  /** The client of the view the switch sits in. */
  client: ApiClient;
  /** Where the sheet is shown by other rules than the add-on list's. */
  rules?: Partial<VasSheetRules>;
  /** Sends the change in place of "doVas" with the key and the action. */
  send?: () => Promise<ApiResult | null>;
}

/** How the sheets of the add-on list and of its section pages differ. */
export interface VasSheetRules {
  /** The warning row for an empty message too. */
  warnOnEmptyMessage: boolean;
  /** "add" is dimmed unless ispossible is "yes"; else only when it is "no". */
  dimUnlessPossible: boolean;
  /** Which answers reload the add-on list. */
  reload: 'always' | 'success' | 'never';
}

const listRules: VasSheetRules = {
  warnOnEmptyMessage: true,
  dimUnlessPossible: true,
  reload: 'always',
};

type Outcome = 'none' | 'succeeded' | 'failed' | 'unknown';

const closeDelayMs = 1000;

function buttonLabel(activation: boolean, outcome: Outcome) {
  if (outcome === 'succeeded') return activation ? 'Идэвхэжлээ!' : 'Цуцаллаа!';
  if (outcome === 'failed') return 'Амжилтгүй';
  if (outcome === 'unknown') return unknownOutcomeTitle;
  return activation ? 'Идэвхжүүлэх' : 'Цуцлах';
}

/** What "summarizeVas" said the change means, and the button that makes it. */
export function VasConfirmSheet({
  summary,
  account,
  serviceKey,
  activation,
  client,
  rules,
  send,
}: VasConfirmSheetProps) {
  const { warnOnEmptyMessage, dimUnlessPossible, reload } = { ...listRules, ...rules };
  const store = useStore();
  const closeLater = useDelayedClose(closeDelayMs);
  const singleFlight = useSingleFlight();
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('none');
  const refused = summary.ispossible === 'no';

  // After a change went through the button stays as it is: a second tap would only send the
  // same change again. After a failure a tap tries once more; after no answer (it may have gone
  // through) the list is read again and the button takes no tap.
  const submitVasAction = () =>
    singleFlight(async () => {
      setSending(true);
      setOutcome('none');
      const answer = send
        ? await send()
        : await doVas(
            client,
            account.msisdn,
            account.token,
            serviceKey,
            activation ? 'add' : 'delete',
          );
      const known = commandOutcome(answer);
      const succeeded = known === 'success';
      if (reload === 'always' || known === 'unknown' || (reload === 'success' && succeeded))
        invalidateAccount(store, getVasListProvider, account);
      setOutcome(succeeded ? 'succeeded' : known === 'unknown' ? 'unknown' : 'failed');
      closeLater(succeeded);
      setSending(false);
    });

  const details = summary.detail ?? [];
  return (
    <ConfirmSheetFrame testId="vas-confirm-sheet">
      {summary.message !== null && (warnOnEmptyMessage || summary.message !== '') && (
        <>
          <div className={styles.warning}>
            <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
            <p>{summary.message}</p>
          </div>
          <SheetDashedLine />
        </>
      )}
      {summary.title !== null && <p className={styles.title}>{summary.title}</p>}
      {summary.description !== null && (
        <>
          <p className={styles.description}>{summary.description}</p>
          <div className={styles.divider} />
        </>
      )}
      {details.map((row, index) => (
        <div key={index} className={styles.detail}>
          <span>{row.title ?? 'N/A'}</span>
          <span className={styles.detailValue}>{row.value ?? 'N/A'}</span>
        </div>
      ))}
      <div className={styles.gap} />
      <MainButton
        onPress={() => void submitVasAction()}
        busy={sending}
        inert={refused || outcome === 'succeeded' || outcome === 'unknown'}
        dimmed={
          activation &&
          (dimUnlessPossible ? summary.ispossible !== 'yes' : summary.ispossible === 'no')
        }
        failed={!activation}
        label={buttonLabel(activation, outcome)}
        icon={outcome === 'succeeded' ? successTick : undefined}
        text="large"
      />
      {outcome === 'unknown' && <p className={styles.description}>{unknownOutcomeText}</p>}
    </ConfirmSheetFrame>
  );
}

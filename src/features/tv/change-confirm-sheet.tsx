import type { ReactNode } from 'react';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import type { ApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { changeAdditionalInfo } from '@/backend/commands/sim-tv';
import { MainButton } from '@/common/main-button';
import { sendButtonFace } from '@/common/send-button-face';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { useSingleFlight } from '@/common/use-single-flight';
import { preferences } from '@/platform/preferences';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './add-ons.module.css';
import tv from './tv.module.css';

/** What a refused change closes the sheet with; the page then shows `text` under its entries. */
export interface ChangeRefused {
  refused: string;
}

export interface ChangeConfirmSheetProps {
  client: ApiClient;
  /** "parentalpin", "transactionpin", "wifiname" or "wifipass". */
  type: string;
  value: string;
  question: string;
  /** Rows between the question and the button (the new Wi-Fi name). */
  rows?: ReactNode;
  /** A PIN sheet closes itself a second after the change; a Wi-Fi sheet stays until dismissed. */
  closesAfterChange: boolean;
  /** The page's button state: the sheet's button is drawn dimmed while it is. */
  dimmed: boolean;
  onChanged?: () => void;
}

/**
 * Confirms a change of a contract setting and sends it with "changeAdditionalInfo". The number and
 * token are read from the stored session when it sends. A refusal closes the sheet with its text;
 * no answer leaves it open to try again.
 */
export function ChangeConfirmSheet({
  client,
  type,
  value,
  question,
  rows,
  closesAfterChange,
  dimmed,
  onChanged,
}: ChangeConfirmSheetProps) {
  useScreenshotProtection();
  const close = useCloseEntry();
  const closeLater = useDelayedClose(1000);
  const once = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const [changed, setChanged] = useState(false);
  const send = () =>
    once(async () => {
      if (changed) return;
      setBusy(true);
      const store = preferences();
      await store.open();
      const msisdn = store.getString('msisdn') ?? '';
      const token = store.getString('token') ?? '';
      const answer = await changeAdditionalInfo(client, msisdn, token, type, value);
      setBusy(false);
      if (!answer) return;
      if (isSuccess(answer)) {
        setChanged(true);
        onChanged?.();
        if (closesAfterChange) closeLater(true);
        return;
      }
      close({ refused: answer.resultStr } satisfies ChangeRefused);
    });
  return (
    <SheetFrame testId="change-confirm-sheet" className={styles.sheet}>
      <div className={tv.warningRow}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
        <p style={{ fontSize: 14 }}>{question}</p>
      </div>
      {rows}
      <MainButton
        {...sendButtonFace({
          sending: busy,
          done: changed,
          label: 'Солих',
          doneLabel: 'Солигдлоо',
          gap: 4,
        })}
        text="large"
        dimmed={dimmed && !changed}
        inert={closesAfterChange && changed}
        className={styles.sheetButton}
        onPress={() => void send()}
      />
    </SheetFrame>
  );
}

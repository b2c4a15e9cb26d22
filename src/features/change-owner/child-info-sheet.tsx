/*
 * Loads the children tied to a transaction, lets one be picked and registers the pick. Two
 * requests run in turn: the load fills either the list or a refusal message, and the pick sends
 * the chosen person id with the transaction id. The view goes from a spinner to the refusal or to
 * the list. A successful pick closes the sheet with the result code, whereas the header's close
 * hands back nothing, so the opener can tell the two apart.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { apiClientProvider } from '@/backend/api-client';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { changeOwnerChildInfo, pickChildren } from '@/backend/commands/plan-owner-number';
import type { ChildList } from '@/common/child-list';
import { parseChildList } from '@/common/child-list';
import { CloseHeader } from '@/common/close-header';
import { MainButton } from '@/common/main-button';
import { CentredSpinner } from '@/common/spinner';
import { useScreenView } from '@/common/use-screen-view';
import { debugLog } from '@/platform/debug-log';

import styles from './change-owner.module.css';
import { shownText } from './models';
import { usePageFlight } from '@/common/use-page-flight';
import { useStartOnce } from '@/common/use-start-once';

/**
 * A result that can't be parsed becomes an empty list. The sheet then opens without children, and
 * the button stays inert because nothing can be selected.
 */
function readChildren(result: unknown): ChildList {
  try {
    return parseChildList(result);
  } catch (error) {
    debugLog(`The children not read: ${String(error)}`);
    return { message: '', children: [] };
  }
}

/**
 * The receiver's children: one without a number is picked and registered with "pickChildren";
 * the sheet closes itself with "000" a second after, and only itself.
 */
export function ChildInfo({ transactionId }: { transactionId: string }) {
  const close = useCloseEntry();
  // In milliseconds: the success label stays in view for a second before the sheet goes.
  const closeLater = useDelayedClose(1000);
  const client = useAtomValue(apiClientProvider);
  const loadFlight = usePageFlight();
  const pickFlight = usePageFlight();
  const [loading, setLoading] = useState(true);
  // The starting value is not looked at: `loading` is tested first, and the load sets this before
  // it ends.
  const [loaded, setLoaded] = useState(true);
  const [busy, setBusy] = useState(false);
  const [picked, setPicked] = useState(false);
  // An empty string means no child is chosen yet, which keeps the button dimmed and inert.
  const [selectedPersonId, setSelected] = useState('');
  const [message, setMessage] = useState('');
  const [list, setList] = useState<ChildList | null>(null);
  useScreenView('ChangeOwnerScreen', 'ChildInfo');

  useStartOnce(() => {
    void loadFlight(async (flow) => {
      setMessage('');
      const answer = await flow.step(changeOwnerChildInfo(client, transactionId));
      if (isSuccess(answer)) {
        setList(readChildren(answer.result));
        setLoaded(true);
      } else {
        // The answer may be missing, or its result may not be an object. The empty object stands
        // in for both, so reading `message` can't throw.
        const result = answer && isJsonObject(answer.result) ? answer.result : {};
        setMessage(shownText(result.message));
        setLoaded(false);
      }
      // Both branches end here, so the spinner gives way once the list or the message has been
      // set.
      setLoading(false);
    });
  });

  const pick = () =>
    void pickFlight(async (flow) => {
      // `busy` also disables the radios, so the selection can't change while its id is being sent.
      setBusy(true);
      setPicked(false);
      const answer = await flow.step(pickChildren(client, selectedPersonId, transactionId));
      if (isSuccess(answer)) {
        // `picked` keeps the button inert during the wait before closing, so the same child isn't
        // registered a second time.
        setPicked(true);
        closeLater(answer.resultCode);
      }
      // After a refused pick the selection is kept and `picked` is still false, so the button can
      // be pressed again.
      setBusy(false);
    });

  // Shared by the refusal view and the list; the spinner shows without it.
  const header = (
    <CloseHeader
      title={<h2 className={styles.sheetTitle}>Хүүхдийн мэдээлэл</h2>}
      icon="icx.png"
      onClose={() => close()}
    />
  );
  if (loading) return <CentredSpinner color="var(--color-accent)" />;
  if (!loaded) {
    return (
      <div className={styles.sideSheet} data-testid="owner-child-info">
        {header}
        <div className={styles.centredView}>
          <img src="/assets/images/icon_warning_yellow.png" alt="" width={74} height={74} />
          <h3 className={styles.viewTitle}>Уучлаарай</h3>
          {message !== '' && <p className={styles.viewText}>{message}</p>}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.sideSheet} data-testid="owner-child-info">
      {header}
      {list && list.message !== '' && <p className={styles.viewText}>{list.message}</p>}
      <div role="radiogroup" aria-label="Хүүхэд" className={styles.childList}>
        {(list?.children ?? []).map((child, index) => {
          // The radio needs both names. With either one missing, the card shows just the child's
          // number, if there is one, and can't be picked.
          const named = child.lastName !== '' && child.firstName !== '';
          // A child whose entry names no number has none.
          const free = (child.msisdn ?? '') === '';
          // A child who already has a number stays in the list but is faded to 0.36 with its radio
          // disabled; a missing or empty number gives full opacity and a working radio.
          return (
            <div key={index} className={styles.card} style={{ opacity: free ? 1 : 0.36 }}>
              {named && (
                <label className={styles.radio}>
                  <input
                    type="radio"
                    name="owner-child"
                    value={child.personId}
                    checked={child.personId === selectedPersonId}
                    disabled={!free || busy}
                    onChange={() => setSelected(child.personId)}
                  />
                  {`${child.lastName} ${child.firstName}`}
                </label>
              )}
              <span className={styles.childNumber}>{child.msisdn}</span>
            </div>
          );
        })}
      </div>
      <div className={styles.grow} />
      <MainButton
        label={picked && !busy ? 'Амжилттай!' : 'Үргэлжлүүлэх'}
        busy={busy}
        dimmed={selectedPersonId === ''}
        inert={selectedPersonId === '' || picked}
        onPress={pick}
      />
    </div>
  );
}

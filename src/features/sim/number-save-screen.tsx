/*
 * Shows the numbers an account keeps saved and lets it cancel one or order another. The screen
 * hands the current account, with the list type "", to the body, which reads the list and picks
 * one view: a spinner, a notice, the error placeholder, the saved rows, or the order form when
 * nothing is saved yet. Cancelling opens a sheet that sends the command and closes with an
 * outcome, after which the body invalidates the list under the same key. The order form can also
 * open as a sheet from below the saved rows.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { cancelVacation } from '@/backend/commands/sim-tv';
import { MainButton } from '@/common/main-button';
import { SorryView } from '@/common/sorry-view';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { isOutcomeUnknown } from '@/common/command-outcome';
import { buildAccentSpinner } from '@/common/loaders';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';
import { SheetFrame } from '@/common/sheet-frame';

import { NumberSave } from './number-save';
import styles from './number-save.module.css';
import sheets from './sim-sheets.module.css';
import type { VacationListKey } from './vacation-list-provider';
import { getVacationListProvider, vacationListValue } from './vacation-list-provider';
import type { VacationItem, VacationList, VacationPeriod } from './vacation-models';
import { parseVacationList } from './vacation-models';

/** "760": the account has nothing to save. */
const nothingToSave = '760';
/**
 * Used when a "760" answer brings no text of its own, and when a readable answer has both lists
 * empty.
 */
const nothingToSaveText = 'Танд хадгалах боломжтой дугаар байхгүй байна';

/**
 * Turns a parser's throw into null, which the body shows as the server error placeholder; without
 * the catch the error would be thrown while rendering.
 */
function readList(result: unknown): VacationList | null {
  try {
    return parseVacationList(result);
  } catch (error) {
    debugLog(`The saved numbers not read: ${String(error)}`);
    return null;
  }
}

function Notice({ text }: { text: string }) {
  return <SorryView text={text} placement="middle" testId="number-save-notice" />;
}

/** What the cancel sheet closes with: done, refused, or not known. */
type CancelOutcome = 'done' | 'refused' | 'unknown';

/** "Үйлчилгээг цуцлах уу?": its button sends "cancelVacation" for the saved number. */
export function NumberSaveCancelSheet({
  client,
  account,
  targetMsisdn,
}: {
  client: ApiClient;
  account: AccountKey;
  targetMsisdn: string;
}) {
  const close = useCloseEntry();
  const once = useSingleFlight();
  const [busy, setBusy] = useState(false);
  // Sends the command and closes the sheet with what its answer proves. The body reloads the list
  // on "unknown" but not on "refused", so the two must stay apart.
  const confirmNumberSaveCancel = () =>
    once(async (flow) => {
      setBusy(true);
      const answer = await flow.step(
        cancelVacation(client, account.msisdn, account.token, targetMsisdn, ''),
      );
      setBusy(false);
      // Tested in this order: success first, then an answer that leaves the result open; whatever
      // remains counts as refused.
      const outcome: CancelOutcome = isSuccess(answer)
        ? 'done'
        : isOutcomeUnknown(answer)
          ? 'unknown'
          : 'refused';
      close(outcome);
    });
  return (
    <SheetFrame testId="number-save-cancel-sheet" handleGap={16} className={sheets.sheet}>
      <h2 className={sheets.title}>Дугаар хадгалах</h2>
      <p className={styles.question}>Үйлчилгээг цуцлах уу?</p>
      <MainButton
        className={styles.cancel}
        label="Цуцлах"
        busy={busy}
        failed
        onPress={() => void confirmNumberSaveCancel()}
      />
    </SheetFrame>
  );
}

/** Shows the cancel sheet; true only once the number is no longer saved. */
export async function showNumberSaveCancelSheet(
  navigator: Navigator,
  client: ApiClient,
  account: AccountKey,
  targetMsisdn: string,
): Promise<CancelOutcome | undefined> {
  // Resolves to the value the sheet's button gives to close. Undefined means the sheet went away
  // without an outcome, and the body then leaves the list as it is.
  return navigator.showSheet<CancelOutcome>(
    <NumberSaveCancelSheet client={client} account={account} targetMsisdn={targetMsisdn} />,
    { topRadius: 24 },
  );
}

/**
 * Rows are keyed by position, so a msisdn that is empty or listed twice still gets a key of its
 * own. The end date is marked red for the color "red" alone, and the last row has no divider.
 */
function SavedNumbers({
  items,
  onCancel,
}: {
  items: readonly VacationItem[];
  onCancel: (item: VacationItem) => void;
}) {
  return (
    <section className={styles.savedCard} data-testid="saved-numbers">
      <p className={styles.savedTitle}>Хадгалж буй дугаар</p>
      {items.map((item, index) => (
        <div key={index} className={styles.savedRow} data-testid="saved-number">
          <p className={styles.savedNumber}>{item.msisdn}</p>
          <p className={styles.date}>{`Идэвхжүүлсэн огноо: ${item.startDate}`}</p>
          <p className={styles.date} data-red={item.color === 'red'}>
            {`Дуусах огноо: ${item.endDate}`}
          </p>
          <button type="button" className={styles.cancelLink} onClick={() => onCancel(item)}>
            Цуцлах
          </button>
          {index < items.length - 1 && <hr className={styles.divider} />}
        </div>
      ))}
    </section>
  );
}

/**
 * Chooses what the list's answer allows to be shown. The hooks stand above the first return
 * because React needs the same hooks to run on each render, the loading one included.
 */
function NumberSaveBody({ account }: { account: VacationListKey }) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const value = useAtomValue(vacationListValue(account));
  const sheetFlight = useSingleFlight();
  const cancelFlight = useSingleFlight();
  // Must use the whole account key, type included, since that is the key the value above is read
  // under; another key would leave this list stale.
  const refresh = () => invalidateAccount(store, getVacationListProvider, account);

  if (value.loading) return buildAccentSpinner();
  // A failed load becomes null, matches no result code and so ends at the error placeholder.
  const answer = value.ok ? value.data : null;
  // Comes before the success test: having nothing to save is an ordinary state with its own
  // message, and would otherwise end as a server error.
  if (answer?.resultCode === nothingToSave)
    return <Notice text={answer.resultStr || nothingToSaveText} />;
  const list = isSuccess(answer) ? readList(answer.result) : null;
  if (!list) return <ServerErrorPlaceholder />;

  // Shows the same form the page uses when nothing is saved. In a sheet it has no page title above
  // it, so showHeader adds a title and a close button.
  const openNumberSaveSheet = (numbers: readonly VacationPeriod[]) =>
    sheetFlight((flow) =>
      flow.navigator.showSheet(<NumberSave numbers={numbers} showHeader account={account} />, {
        topRadius: 24,
        draggable: false,
      }),
    );

  const cancelSavedNumber = (item: VacationItem) =>
    cancelFlight(async (flow) => {
      // An empty msisdn names no number to cancel, so no sheet opens for it.
      if (item.msisdn === '') return;
      const outcome = await flow.step(
        showNumberSaveCancelSheet(flow.navigator, client, account, item.msisdn),
      );
      // An unknown outcome may have cancelled it: the list says what is true now.
      if (outcome === 'done' || outcome === 'unknown') refresh();
    });

  // Saved numbers take precedence over the order form. With one saved and two free to save, the
  // row shows and the form waits behind the link; with none saved and two free, the form is the
  // page itself.
  if (list.vacationList.length > 0) {
    return (
      <>
        <div className={styles.scroll}>
          <SavedNumbers
            items={list.vacationList}
            onCancel={(item) => void cancelSavedNumber(item)}
          />
        </div>
        <button
          type="button"
          className={styles.otherLink}
          onClick={() => {
            // The link stays visible with nothing left to save, so the check is made here; it
            // keeps the order form's rule that its numbers are never empty.
            if (list.list.length > 0) void openNumberSaveSheet(list.list);
          }}
        >
          Өөр дугаар хадгалах
        </button>
      </>
    );
  }
  if (list.list.length > 0) return <NumberSave numbers={list.list} account={account} />;
  return <Notice text={nothingToSaveText} />;
}

/** The numbers the account keeps saved, and the order of another; "/home/numbersave". */
export function NumberSaveScreen() {
  const navigator = useNavigator();
  // Without a session the body is not mounted at all. With one, the body is keyed by msisdn and
  // token, so a change of either mounts a new body and no state passes from one account to the
  // next.
  const session = useAtomValue(currentAccountProvider);
  const logged = useRef(false);
  useEffect(() => {
    // React's strict mode runs a mount effect twice in development; the ref keeps the view logged
    // once.
    if (logged.current) return;
    logged.current = true;
    void logScreenView(new AnalyticsService(), 'NumberSave', 'NumberSaveScreen');
  }, []);
  return (
    <PageFrame
      title="Дугаар хадгалах"
      onBack={() => popRoute(navigator)}
      testId="number-save-screen"
    >
      <div className={styles.body}>
        {session ? (
          <NumberSaveBody
            key={`${session.msisdn}/${session.token}`}
            account={{ ...accountKeyOf(session), type: '' }}
          />
        ) : (
          <ServerErrorPlaceholder />
        )}
      </div>
    </PageFrame>
  );
}

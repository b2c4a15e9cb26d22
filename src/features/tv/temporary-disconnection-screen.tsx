/*
 * Shows the contracts that are temporarily disconnected, cancels such a disconnection and offers
 * the sheet for ordering a new one. The screen takes the current account, the body loads the admin
 * number for its email, and only then is the list mounted and its answer read. The two lists in
 * that answer decide between a card, the order sheet placed in the page, and a notice. A cancel
 * runs in its own sheet: the code is confirmed first, then the command is sent. The sheet's
 * outcome tells the list whether to invalidate the held answer so that it is loaded again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { useCloseEntry } from '@/app/navigation/navigator';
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
import { commandOutcome, unknownOutcomeTitle } from '@/common/command-outcome';
import { SorryView } from '@/common/sorry-view';
import { buildAccentSpinner } from '@/common/loaders';
import { PageFrame } from '@/common/page-frame';
import { MainButton } from '@/common/main-button';
import { sendButtonFace } from '@/common/send-button-face';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';
import type { VacationItem, VacationListKey } from '@/features/sim';
import { getVacationListProvider, vacationListValue } from '@/features/sim';
import { debugLog } from '@/platform/debug-log';
import { SheetFrame } from '@/common/sheet-frame';

import { adminNumberValue, readAdminNumber } from './admin-number';
import type { CvxVacationContract, CvxVacationList } from './disconnection-models';
import { parseCvxVacationList } from './disconnection-models';
import { cvxType, sendAndConfirmCode, TemporaryDisconnectionSheet } from './disconnection-sheets';
import styles from './disconnection.module.css';
import tv from './tv.module.css';

/** "762": none of the account's contracts may be disconnected. */
const noneToDisconnect = '762';

/**
 * A format error is logged and becomes null, which the list shows as the server error view, so a
 * malformed answer does not break the rendering.
 */
function readList(result: unknown): CvxVacationList | null {
  try {
    return parseCvxVacationList(result);
  } catch (error) {
    debugLog(`The disconnections not read: ${String(error)}`);
    return null;
  }
}

function Notice({ text }: { text: string }) {
  return (
    <SorryView
      text={text}
      placement="half"
      iconSize={72}
      titleGap={8}
      testId="disconnection-notice"
    />
  );
}

/**
 * What the sheet hands back to the list. After "done" and "unknown" the held list may be out of
 * date and is invalidated; "refused" changed nothing, so the list stays.
 */
type CancelOutcome = 'done' | 'refused' | 'unknown';

/** "Үйлчилгээг цуцлах уу?": the code for the account, then "cancelVacation" for the contract. */
export function CancelDisconnectionSheet({
  client,
  account,
  target,
  email,
}: {
  client: ApiClient;
  account: AccountKey;
  target: string;
  email: string;
}) {
  const store = useStore();
  const once = useSingleFlight();
  const close = useCloseEntry();
  const closeLater = useDelayedClose(1000);
  const [busy, setBusy] = useState(false);
  // Leaves "idle" at most once and never returns to it. Both other values block the button for the
  // rest of the sheet's life.
  const [state, setState] = useState<'idle' | 'cancelled' | 'unknown'>('idle');
  const confirmCancelDisconnection = () =>
    once(async (flow) => {
      // Once a cancel has succeeded or its outcome is unknown, a further press during the delay
      // before closing must not send the command again.
      if (state !== 'idle') return;
      setBusy(true);
      let confirmed = false;
      try {
        // The code goes through the account, not through the contract being cancelled; the email
        // is passed along for this step.
        confirmed = await sendAndConfirmCode(flow, store, account, '', email);
      } finally {
        // In a finally block so that a throwing code step also gives the button back. Without it
        // the sheet would keep its sending face.
        setBusy(false);
      }
      // An unconfirmed code ends the attempt while the state is still "idle", so the customer can
      // press the button and start over.
      if (!confirmed) return;
      // The code step has just cleared the flag, so it is raised again for the second request.
      setBusy(true);
      // The number and token identify the signed-in account, while the target is the contract
      // whose disconnection ends. The two numbers may differ.
      const answer = await cancelVacation(client, account.msisdn, account.token, target, cvxType);
      setBusy(false);
      const outcome = commandOutcome(answer);
      if (outcome === 'success') {
        setState('cancelled');
        // Closes with a delay, so the button's "done" face can be seen first. The outcome reaches
        // the list only when the sheet closes.
        closeLater('done' satisfies CancelOutcome);
      } else if (outcome === 'unknown') {
        // The list tells whether it went through; the sheet offers no second cancel.
        setState('unknown');
        closeLater('unknown' satisfies CancelOutcome);
      } else {
        // A refusal has no face of its own to show, so the sheet closes at once and the state
        // stays "idle".
        close('refused' satisfies CancelOutcome);
      }
    });
  return (
    <SheetFrame testId="cancel-disconnection-sheet" handleGap={16} className={styles.sheet}>
      <h2 className={styles.title}>Түр салгалт</h2>
      <p>Үйлчилгээг цуцлах уу?</p>
      <MainButton
        {...(state === 'unknown'
          ? { label: unknownOutcomeTitle }
          : sendButtonFace({
              sending: busy,
              done: state === 'cancelled',
              label: 'Цуцлах',
              doneLabel: 'Цуцаллаа',
              gap: 0,
            }))}
        name="Цуцлах"
        failed
        dimmed={busy || state !== 'idle'}
        inert={state !== 'idle'}
        onPress={() => void confirmCancelDisconnection()}
      />
    </SheetFrame>
  );
}

/**
 * Draws one block per contract and hands the whole item back on cancel. The divider stands only
 * between blocks: with three items it follows the first two.
 */
function DisconnectedCard({
  items,
  onCancel,
}: {
  items: readonly VacationItem[];
  onCancel: (item: VacationItem) => void;
}) {
  return (
    <section className={styles.card} data-testid="disconnected-card">
      <p className={styles.cardTitle}>Түр салгалттай байгаа үйлчилгээ</p>
      {items.map((item, index) => (
        <div key={index} className={styles.item} data-testid="disconnected-contract">
          <p className={styles.number}>{item.msisdn}</p>
          <p>{`Идэвхжүүлсэн огноо: ${item.startDate}`}</p>
          <p
            className={item.color === 'red' ? styles.red : undefined}
            data-red={item.color === 'red'}
          >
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

function DisconnectionList({ account, email }: { account: VacationListKey; email: string }) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const value = useAtomValue(vacationListValue(account));
  // The order sheet and the cancel sheet each have their own flight. Both hooks stand above the
  // early returns because React needs the same hooks in the same order on each render.
  const sheetFlight = useSingleFlight();
  const cancelFlight = useSingleFlight();

  if (value.loading) return buildAccentSpinner();
  if (!value.ok) return <ServerErrorPlaceholder />;
  const answer = value.data;
  // Tested before the success check, because this code has its own notice and would otherwise end
  // in the server error view. An empty server text also falls back to the fixed sentence, which is
  // why || is used and not ??.
  if (answer?.resultCode === noneToDisconnect) {
    return (
      <Notice
        text={answer.resultStr || 'Танд түр салгалт хийх боломжтой гэрээний дугаар байхгүй байна'}
      />
    );
  }
  // An unsuccessful answer and an unreadable one both give null and share the same error view.
  const list = isSuccess(answer) ? readList(answer.result) : null;
  if (!list) return <ServerErrorPlaceholder />;

  // Used when disconnected contracts already fill the page, so the order form opens over it and
  // shows its own title.
  const openDisconnectionOrderSheet = (contracts: readonly CvxVacationContract[]) =>
    sheetFlight((flow) =>
      flow.navigator.showSheet(
        <TemporaryDisconnectionSheet contracts={contracts} showTitle account={account} />,
        { topRadius: 24, fullHeight: true, draggable: false },
      ),
    );
  const openCancelDisconnection = (item: VacationItem) =>
    cancelFlight(async (flow) => {
      // The cancel names the contract: an entry without its number has nothing to cancel.
      if (item.msisdn === '') return;
      const outcome = await flow.step(
        flow.navigator.showSheet<CancelOutcome>(
          <CancelDisconnectionSheet
            client={client}
            account={account}
            target={item.msisdn}
            email={email}
          />,
          { topRadius: 24 },
        ),
      );
      // A dismissed sheet and a refusal skip this. An unknown outcome is included because only a
      // fresh list can show whether the contract is still disconnected.
      if (outcome === 'done' || outcome === 'unknown')
        invalidateAccount(store, getVacationListProvider, account);
    });

  // Two disconnected and no free contracts give the card without the link below it. None
  // disconnected and three free put the order sheet straight into the page, and with both lists
  // empty the notice remains.
  if (list.vacationList.length > 0) {
    return (
      <div className={tv.scroll} style={{ display: 'flex', flexDirection: 'column' }}>
        <DisconnectedCard
          items={list.vacationList}
          onCancel={(item) => void openCancelDisconnection(item)}
        />
        {list.list.length > 0 && (
          <button
            type="button"
            className={styles.otherLink}
            onClick={() => void openDisconnectionOrderSheet(list.list)}
          >
            Өөр гэрээний дугаар хадгалах
          </button>
        )}
      </div>
    );
  }
  if (list.list.length > 0)
    return <TemporaryDisconnectionSheet contracts={list.list} account={account} />;
  return <Notice text="Танд түр салгах боломжтой гэрээний дугаар байхгүй байна" />;
}

/**
 * The email from the admin number is needed to cancel, so the list is not mounted, and its answer
 * not asked for here, until that number has been read. The type joins the account to form the key
 * of the list.
 */
function DisconnectionBody({ account, type }: { account: AccountKey; type: string }) {
  const admin = useAtomValue(adminNumberValue(account));
  if (admin.loading) return buildAccentSpinner();
  const info = admin.ok ? readAdminNumber(admin.data) : null;
  if (!info) return <ServerErrorPlaceholder />;
  return <DisconnectionList account={{ ...account, type }} email={info.email} />;
}

/** "/home/vacation": the contracts disconnected for a time, their cancel and a new order. */
export function TemporaryDisconnectionScreen() {
  const navigator = useNavigator();
  // Without a current account the frame stays empty. The number and token form the body's key, so
  // a change of either mounts a fresh body and drops the state held for the previous account.
  const session = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title="Түр салгалт"
      onBack={() => navigator.pop()}
      testId="temporary-disconnection-screen"
      className={tv.page}
    >
      <div className={tv.body}>
        {session && (
          <DisconnectionBody
            key={`${session.msisdn}:${session.token}`}
            account={accountKeyOf(session)}
            type={session.domain.toLowerCase()}
          />
        )}
      </div>
    </PageFrame>
  );
}

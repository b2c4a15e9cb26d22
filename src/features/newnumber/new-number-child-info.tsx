/*
 * Loads the customer's children for a transaction and lets one without a number be picked for the
 * new number. One state object drives the sheet: it shows a spinner while loading, then either an
 * apology with the backend's message or the list of children. The list is requested when the sheet
 * mounts, and again if the client or the transaction changes. Picking sends the selected child's
 * id with the same transaction, and a successful answer marks the button done and starts the
 * delayed close.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { newNumberChildInfo, pickChildrenNewNumber } from '@/backend/commands/plan-owner-number';
import { brandGreenColor } from '@/common/brand-color';
import type { ChildList } from '@/common/child-list';
import { parseChildList } from '@/common/child-list';
import { CloseHeader } from '@/common/close-header';
import { MainButton } from '@/common/main-button';
import { sendButtonFace } from '@/common/send-button-face';
import { CentredSpinner } from '@/common/spinner';
import { useScreenView } from '@/common/use-screen-view';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';

import styles from './new-number-child-info.module.css';

export interface NewNumberChildInfoProps {
  transactionId: string;
}

/** The state both child sheets keep (the change of owner's too). */
interface ChildSheetState {
  loading: boolean;
  /**
   * True only while a pick is being sent; it disables the radios and gives the button its sending
   * face.
   */
  busy: boolean;
  /**
   * False when the list request failed or its answer could not be parsed; the apology is shown
   * then.
   */
  listOk: boolean;
  /**
   * Set by a successful pick and kept, so a later press sends nothing more.
   */
  picked: boolean;
  /**
   * Empty until a child is chosen; the button stays inert and the pick returns early while it is.
   */
  selectedPersonId: string;
  /**
   * The backend's text for a list that failed. The message shown above a loaded list comes from
   * "answer" instead.
   */
  message: string;
  answer: ChildList | null;
}

/**
 * Loading starts as true so that the first render, which comes before the effect runs, shows the
 * spinner and not the apology for a missing answer.
 */
const firstChildSheetState: ChildSheetState = {
  loading: true,
  busy: false,
  listOk: true,
  picked: false,
  selectedPersonId: '',
  message: '',
  answer: null,
};

/**
 * The parser throws on a malformed answer. Turning that into null lets the caller handle it
 * together with a failed request.
 */
function readList(answer: ApiResult): ChildList | null {
  try {
    return parseChildList(answer.result);
  } catch (error) {
    debugLog(`The children not read: ${String(error)}`);
    return null;
  }
}

/**
 * The result can be of any shape, so both the object and the type of its message are checked;
 * anything else gives an empty text.
 */
const messageOf = (answer: ApiResult | null) => {
  const message = isJsonObject(answer?.result) ? answer.result.message : undefined;
  return typeof message === 'string' ? message : '';
};

/** The customer's children; one without a number is chosen for the new number. */
export function NewNumberChildInfo({ transactionId }: NewNumberChildInfoProps) {
  const navigator = useNavigator();
  const closeLater = useDelayedClose(1000);
  // Loading the list and sending the pick each have their own flight, so the two are guarded
  // separately.
  const listFlight = useSingleFlight();
  const pickFlight = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<ChildSheetState>(firstChildSheetState);
  // Merges into the latest state, not the one of the render that created the function. Patches
  // made after an await therefore keep what was changed in the meantime, such as a newly selected
  // child.
  const patch = (changes: Partial<ChildSheetState>) => setState((s) => ({ ...s, ...changes }));
  useScreenView('NewNumberScreen', 'NewNumberChildInfo');

  useEffect(() => {
    void listFlight(async (flow) => {
      patch({ message: '' });
      const answer = await flow.step(newNumberChildInfo(client, transactionId));
      const list = isSuccess(answer) ? readList(answer) : null;
      // The list and the end of loading go into one patch; ending loading first would briefly show
      // the apology, because "answer" would still be null.
      if (list) patch({ answer: list, listOk: true, loading: false });
      else patch({ listOk: false, loading: false, message: messageOf(answer) });
    });
  }, [client, listFlight, transactionId]);

  const pickNewNumberChild = () =>
    void pickFlight(async (flow) => {
      // Checked here as well as on the button, since the button's inert state covers only the
      // missing choice and not a pick already made.
      if (state.selectedPersonId === '' || state.picked) return;
      patch({ busy: true, picked: false });
      const answer = await flow.step(
        pickChildrenNewNumber(client, state.selectedPersonId, transactionId),
      );
      const done = isSuccess(answer);
      // After a failure the selected child stays in the state, so the same choice can be sent
      // again.
      patch({ picked: done, busy: false });
      // The sheet stays open for the delay, with the button showing its done label, and the result
      // code is handed on to the close.
      if (done) closeLater(answer.resultCode);
    });

  const header = (
    <CloseHeader
      title={<h2 className={styles.heading}>Хүүхдийн мэдээлэл</h2>}
      onClose={() => navigator.pop()}
      icon="icx.png"
    />
  );

  if (state.loading) {
    return (
      <div className={styles.sheet} data-testid="child-info">
        <CentredSpinner color={brandGreenColor()} />
      </div>
    );
  }
  // The null check also narrows the type, so the list can be taken apart below without another
  // test.
  if (!state.listOk || !state.answer) {
    return (
      <div className={styles.sheet} data-testid="child-info">
        <div className={styles.content}>
          {header}
          <div className={styles.sorry}>
            <img src="/assets/images/icon_warning_yellow.png" alt="" width={72} height={72} />
            <p className={styles.sorryTitle}>Уучлаарай</p>
            <p className={styles.sorryText}>{state.message}</p>
          </div>
        </div>
      </div>
    );
  }
  const { message, children } = state.answer;
  const canPick = state.selectedPersonId !== '';
  return (
    <div className={styles.sheet} data-testid="child-info">
      <div className={styles.content}>
        {header}
        {message !== '' && <p className={styles.message}>{message}</p>}
        <div role="radiogroup" aria-label="Хүүхдүүд" className={styles.list}>
          {children.map((child) => {
            // A child missing either name gets no radio and so cannot be chosen; the card then
            // shows just the number line.
            const named = child.lastName !== '' && child.firstName !== '';
            // Only an empty text counts as having no number. Sending disables the radio too, but
            // the dimming looks at the number alone, so free children do not fade during a pick.
            const free = child.msisdn === '' && !state.busy;
            return (
              <div key={child.personId} className={styles.card} data-testid="child-card">
                {named && (
                  <label
                    className={styles.radio}
                    style={{ opacity: child.msisdn === '' ? 1 : 0.36 }}
                  >
                    <input
                      type="radio"
                      name="new-number-child"
                      value={child.personId}
                      checked={state.selectedPersonId === child.personId}
                      disabled={!free}
                      onChange={() => patch({ selectedPersonId: child.personId })}
                    />
                    <span>{`${child.lastName} ${child.firstName}`}</span>
                  </label>
                )}
                <p className={styles.childNumber}>{child.msisdn ?? ''}</p>
              </div>
            );
          })}
        </div>
        <div className={styles.spacer} />
      </div>
      <div className={styles.buttonSlot}>
        <MainButton
          {...sendButtonFace({
            sending: state.busy,
            done: state.picked,
            label: 'Үргэлжлүүлэх',
            doneLabel: 'Амжилттай!',
            gap: 8,
          })}
          name="Үргэлжлүүлэх"
          dimmed={!canPick}
          inert={!canPick}
          onPress={pickNewNumberChild}
        />
      </div>
    </div>
  );
}
